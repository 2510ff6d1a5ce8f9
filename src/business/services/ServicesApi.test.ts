import { HttpResponse } from 'msw';

import { NO_CONNECTION_MESSAGE } from '../../services/request';
import { writeToken } from '../../services/session';
import { expectLogged } from '../../test/consoleGuard';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import { NO_TOKEN, SERVICE_ID_REQUIRED, ServicesApi, type ServiceRequest } from './ServicesApi';

setupMswServer();

const SERVICES = '/tenant-management/services';

const serveAll = (reply: () => Response) => recordRequests('all', apiUrl('/*'), reply);

const json = (body: unknown, status = 200) => () => HttpResponse.json(body as never, { status });

const haircut = { id: 's1', service_name: 'Saç Kesimi', service_description: '', price: 250, duration: 30, visible_price: true };
const body: ServiceRequest = { service_name: 'Fön', service_description: '', price: 1250.5, duration: 30, visible_price: false };

beforeEach(async () => {
  await writeToken('token-1');
});

describe('ServicesApi.getServices', () => {
  test.each([
    ['a bare list', [haircut], 'Hizmetler başarıyla getirildi'],
    ['an envelope', { success: true, data: [haircut], message: 'Tamam' }, 'Tamam'],
    ['an envelope without message', { success: true, data: [haircut] }, undefined],
  ])('reads %s', async (_name, answer, message) => {
    const seen = serveAll(json(answer));
    await expect(ServicesApi.getServices()).resolves.toEqual({ success: true, data: [haircut], ...(message ? { message } : {}) });
    expect(seen).toMatchObject([{ method: 'GET', path: SERVICES, body: undefined }]);
  });

  test.each([
    ['success false', { success: false, data: [haircut], message: 'Yasak' }],
    ['data that is no list', { success: true, data: { id: 's1' } }],
    ['another body', 'merhaba'],
  ])('fails on an envelope with %s with "Hizmetler alınamadı"', async (_name, answer) => {
    expectLogged('error', 'Hizmetler alınırken hata: Hizmetler alınamadı');
    serveAll(json(answer));
    await expect(ServicesApi.getServices()).resolves.toEqual({ success: false, error: 'Hizmetler alınamadı', data: [] });
  });
});

describe('ServicesApi writes', () => {
  test.each([
    ['createService', () => ServicesApi.createService(body), 'POST', SERVICES, body, 'Hizmet başarıyla oluşturuldu'],
    ['updateService', () => ServicesApi.updateService('s 1', body), 'PUT', `${SERVICES}/s%201`, body, 'Hizmet başarıyla güncellendi'],
    ['deleteService', () => ServicesApi.deleteService(7), 'DELETE', `${SERVICES}/7`, undefined, 'Hizmet başarıyla silindi'],
  ])('%s sends %s %s and succeeds with its message', async (_name, call, method, path, sent, message) => {
    const seen = serveAll(json({ success: true, data: { id: 's1' } }));
    await expect(call()).resolves.toEqual({ success: true, data: { success: true, data: { id: 's1' } }, message });
    expect(seen).toMatchObject([{ method, path, body: sent || undefined }]);
  });
});

describe('ServicesApi failures', () => {
  // Each call with the head of the line it logs on failure.
  const every: [string, () => Promise<{ success: boolean; error?: string }>, string][] = [
    ['getServices', () => ServicesApi.getServices(), 'Hizmetler alınırken hata:'],
    ['createService', () => ServicesApi.createService(body), 'Hizmet oluşturulurken hata:'],
    ['updateService', () => ServicesApi.updateService('s1', body), 'Hizmet güncellenirken hata:'],
    ['deleteService', () => ServicesApi.deleteService('s1'), 'Hizmet silinirken hata:'],
  ];

  test.each(every)('%s without a stored token sends nothing and fails with "Token bulunamadı"', async (_name, call, line) => {
    expectLogged('error', `${line} ${NO_TOKEN}`);
    memorySecureStore.reset();
    const seen = serveAll(json({ success: true, data: [] }));
    await expect(call()).resolves.toMatchObject({ success: false, error: NO_TOKEN });
    expect(seen).toEqual([]);
  });

  test.each(every)('%s shows the transport’s text of a refusal, never the server’s message', async (_name, call, line) => {
    expectLogged('error', `${line} Sunucu isteği reddetti (400).`);
    serveAll(json({ success: false, message: 'Sunucunun kendi metni' }, 400));
    await expect(call()).resolves.toMatchObject({ success: false, error: 'Sunucu isteği reddetti (400).' });
  });

  test.each(every)('%s without a connection fails with the connection text', async (_name, call, line) => {
    expectLogged('error', `${line} ${NO_CONNECTION_MESSAGE}`);
    serveAll(() => HttpResponse.error());
    await expect(call()).resolves.toMatchObject({ success: false, error: NO_CONNECTION_MESSAGE });
  });

  test.each([
    ['createService', () => ServicesApi.createService(body), 'Hizmet oluşturulurken hata:'],
    ['updateService', () => ServicesApi.updateService('s1', body), 'Hizmet güncellenirken hata:'],
    ['deleteService', () => ServicesApi.deleteService('s1'), 'Hizmet silinirken hata:'],
  ])('%s takes a 2xx answer that says success false as a refusal with its message', async (_name, call, line) => {
    expectLogged('error', `${line} Bu hizmet kullanılıyor`);
    serveAll(json({ success: false, message: 'Bu hizmet kullanılıyor' }));
    await expect(call()).resolves.toEqual({ success: false, error: 'Bu hizmet kullanılıyor' });
  });

  test.each([
    ['updateService', (id: never) => ServicesApi.updateService(id, body), 'Hizmet güncellenirken hata:'],
    ['deleteService', (id: never) => ServicesApi.deleteService(id), 'Hizmet silinirken hata:'],
  ])('%s with a missing id is refused without a request', async (_name, call, line) => {
    expectLogged('error', `${line} ${SERVICE_ID_REQUIRED}`);
    const seen = serveAll(json({ success: true }));
    for (const id of [undefined, null, '']) await expect(call(id as never)).resolves.toEqual({ success: false, error: SERVICE_ID_REQUIRED });
    expect(seen).toEqual([]);
  });
});
