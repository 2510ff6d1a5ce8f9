import { AxiosError, AxiosHeaders } from 'axios';

import { createLogger, describeFailure, redact } from './log';

const failure = () => {
  const config = {
    method: 'post',
    url: '/auth/login?token=abc',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: '{"password":"hunter2"}',
  };
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config as never, null, {
    status: 401,
    statusText: 'Unauthorized',
    data: { message: 'no' },
    headers: {},
    config: config as never,
  });
};

describe('safe logging', () => {
  it('reduces an HTTP failure to message, code, status, method and url', () => {
    expect(describeFailure(failure())).toEqual({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      method: 'POST',
      url: '/auth/login',
    });
  });

  it('masks credential-looking keys at any depth', () => {
    expect(redact({ email: 'a@b.c', password: 'x', nested: { Authorization: 'Bearer t', list: [{ token: 't' }] } })).toEqual({
      email: 'a@b.c',
      password: '[gizli]',
      nested: { Authorization: '[gizli]', list: [{ token: '[gizli]' }] },
    });
  });

  it('never writes the token, the password or the config to the console', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    createLogger('[TEST]').error('failed:', failure(), { body: { password: 'hunter2' } });
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).toContain('[TEST] failed:');
    expect(printed).not.toMatch(/secret-token|hunter2/);
    spy.mockRestore();
  });
});
