// The quick-entry sheet's submit, as the register and the history both send it.
import Toast from 'react-native-toast-message';

import { CashApi } from './CashApi';
import type { TransactionFormData } from './quickTransaction';
import { errorMessage } from '../lib/errorMessage';
import type { Logger } from '../lib/log';

const ADD_FAILED = 'İşlem eklenirken bir hata oluştu';

/** Books the sheet's entry and tells the user how it went; true once it is booked. `log` traces the exchange. */
export async function addTransaction(form: TransactionFormData, log?: Logger): Promise<boolean> {
  try {
    log?.devData('Yeni işlem:', form);
    const result = await CashApi.createTransaction({
      type: form.transaction_type,
      amount: form.amount,
      description: form.description,
      date: form.transaction_date,
    });
    log?.devData('İşlem yanıtı:', result);
    if (result.success) {
      Toast.show({
        type: 'success',
        text1: 'Başarılı',
        text2: `${form.transaction_type === 'income' ? 'Gelir' : 'Gider'} başarıyla eklendi`,
      });
      return true;
    }
    log?.error('İşlem eklenemedi:', result.error);
    Toast.show({ type: 'error', text1: 'Hata', text2: result.error || ADD_FAILED });
  } catch (failure) {
    Toast.show({ type: 'error', text1: 'Hata', text2: errorMessage(failure) ?? ADD_FAILED });
  }
  return false;
}
