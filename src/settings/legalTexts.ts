import { getAppName } from '../lib/appVersion';
import { CONTACT_INFO } from './contactInfo';

export interface DocumentSection {
  heading: string;
  body: string;
}

const app = getAppName();
const mail = CONTACT_INFO.displayEmail;
const bullets = (lines: string[]) => lines.map((line) => `• ${line}`).join('\n');
const listed = (opening: string, lines: string[]) => `${opening}\n\n${bullets(lines)}`;

export const TERMS_OF_USE: readonly DocumentSection[] = [
  {
    heading: '1. Hizmet Kullanım Koşulları',
    body: `${app} uygulamasını kullanarak bu koşulları kabul etmiş sayılırsınız. ${app}, randevu ile çalışan işletmelerin randevularını, müşterilerini ve kasalarını yönetmeleri için hizmet sunar.`,
  },
  {
    heading: '2. Hesap Güvenliği',
    body: bullets([
      'Hesap bilgilerinizin gizliliğini korumak sizin sorumluluğunuzdadır.',
      'Şifrenizi kimseyle paylaşmayın ve düzenli aralıklarla değiştirin.',
      'Hesabınızda yetkisiz bir kullanım fark ederseniz hemen bize bildirin.',
    ]),
  },
  {
    heading: '3. Gizlilik ve Veri Kullanımı',
    body: bullets([
      'Kişisel verileriniz 6698 sayılı Kişisel Verilerin Korunması Kanunu (KVKK) kapsamında işlenir.',
      'Verileriniz yalnızca hizmetin sunulması ve geliştirilmesi amacıyla kullanılır.',
      'Verileriniz yasal zorunluluklar dışında izniniz olmadan üçüncü kişilerle paylaşılmaz.',
    ]),
  },
  {
    heading: '4. Ödeme ve İptal',
    body: bullets([
      'Abonelik ücretleri seçtiğiniz pakete göre her dönemin başında tahsil edilir.',
      'İade talepleri ilgili mevzuat ve abonelik koşulları çerçevesinde değerlendirilir.',
      'Ödemeler güvenli ödeme sistemleri üzerinden alınır; kart bilgileriniz uygulamada saklanmaz.',
    ]),
  },
  {
    heading: '5. Hizmet Değişiklikleri',
    body: `${app}, hizmetin kapsamında ve bu koşullarda değişiklik yapma hakkını saklı tutar; önemli değişiklikler uygulama üzerinden duyurulur.`,
  },
  {
    heading: '6. Fikri Mülkiyet',
    body: `Uygulamanın tasarımı, yazılımı, logosu ve içerikleri ${app}'ya aittir; izin alınmadan kopyalanamaz, çoğaltılamaz ve dağıtılamaz.`,
  },
  {
    heading: '7. Sorumluluk Reddi',
    body: `${app}, hizmetin kesintisiz ve hatasız olacağını garanti etmez; hizmetin kullanımından doğabilecek dolaylı zararlardan sorumlu tutulamaz.`,
  },
  {
    heading: '8. İletişim',
    body: `Kullanım koşullarıyla ilgili sorularınız için ${mail} adresinden bize ulaşabilirsiniz.`,
  },
];

export const PRIVACY_POLICY: readonly DocumentSection[] = [
  {
    heading: '1. Toplanan Veriler',
    body: listed('Hizmetlerimizi sunabilmek için aşağıdaki verileri topluyoruz:', [
      'Ad, soyad ve iletişim bilgileri',
      'İşletme bilgileri',
      'Randevu kayıtları',
      'Müşteri bilgileri',
      'Kasa ve finans kayıtları',
    ]),
  },
  {
    heading: '2. Verilerin Kullanımı',
    body: listed('Topladığımız verileri şu amaçlarla kullanıyoruz:', [
      'Randevu hizmetlerinin sunulması',
      'Hesabınızın yönetilmesi',
      'Hizmet kalitesinin iyileştirilmesi',
      'Bildirim ve hatırlatmaların gönderilmesi',
      'Yasal yükümlülüklerin yerine getirilmesi',
    ]),
  },
  {
    heading: '3. Veri Güvenliği',
    body: listed('Verilerinizi korumak için şu önlemleri alıyoruz:', [
      'Verilerin şifreli bağlantı üzerinden iletilmesi',
      'Erişimin yetkili kişilerle sınırlandırılması',
      'Düzenli güvenlik denetimleri',
      'Düzenli yedekleme',
    ]),
  },
  {
    heading: '4. KVKK Kapsamındaki Haklarınız',
    body: listed('6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında şu haklara sahipsiniz:', [
      'Kişisel verilerinizin işlenip işlenmediğini öğrenme',
      'İşlenen verileriniz hakkında bilgi talep etme',
      'Eksik veya yanlış işlenen verilerinizin düzeltilmesini isteme',
      'Verilerinizin silinmesini veya yok edilmesini isteme',
      'Verilerinizin işlenmesine itiraz etme',
    ]),
  },
  {
    heading: '5. Çerezler',
    body: `${app}, oturumunuzu sürdürmek için yalnızca gerekli kayıtları cihazınızda tutar; reklam veya izleme amaçlı çerez kullanmaz.`,
  },
  {
    heading: '6. Üçüncü Taraf Hizmetler',
    body: 'İşletmenizin birlikte çalıştığı harita ve ödeme gibi dış hizmet sağlayıcıları kendi gizlilik politikalarına tabidir; bu hizmetleri kullanırken ilgili politikaları incelemenizi öneririz.',
  },
  {
    heading: '7. Veri Saklama Süresi',
    body: 'Verileriniz hesabınız açık kaldığı sürece ve yasal saklama süreleri boyunca saklanır; bu sürelerin sonunda silinir veya anonim hale getirilir.',
  },
  {
    heading: '8. İletişim',
    body: `Gizlilik politikamızla ilgili sorularınız için ${mail} adresinden bize ulaşabilirsiniz.`,
  },
];
