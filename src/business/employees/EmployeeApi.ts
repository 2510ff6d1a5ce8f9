// The employee screens' service object. Unlike the other services it hands back the server's
// answer body unread and lets every failure pass on (logged first); the screens turn failures
// into notices. Nothing of a creation form is ever logged: it carries the employee's password.
import type { AxiosRequestConfig } from 'axios';

import { createLogger, logger } from '../../lib/log';
import { pathSegment } from '../../lib/pathSegment';
import { apiClient } from '../../services/apiClient';
import { failureText, request, type RequestFailure, type RequestResult } from '../../services/request';
import { readToken } from '../../services/session';
import { isRecord } from '../../services/types';
import { isEntityId } from '../businessAnswers';
import { EMPLOYEES_PATH as EMPLOYEES, requestEmployees, requestServices } from '../businessRequests';
import { newEmployeeParts, PHOTO_MAX_BYTES, PHOTO_TOO_LARGE, photoParts, toFormData, type NewEmployeeForm, type PickedPhoto } from './employeeForms';
import { employeeUpdateBody, type EmployeeUpdateInput } from './employeeRules';

export const NO_TOKEN = 'Token bulunamadı';
export const EMPLOYEE_ID_REQUIRED = "Çalışan ID'si gerekli";

type EmployeeId = string | number | null | undefined;

/** A failed employee request: the transport's (or the refusal's) text, with the answer when one came. */
export class EmployeeRequestError extends Error {
  readonly status?: number;
  /** The refused answer's parsed body. */
  readonly body?: unknown;
  /** The answer in the shape the shared client's failures have (the logs read its status). */
  readonly response?: { status: number; data: unknown };

  constructor(message: string, answer?: { status: number; body: unknown }) {
    super(message);
    this.name = 'EmployeeRequestError';
    if (answer) {
      this.status = answer.status;
      this.body = answer.body;
      this.response = { status: answer.status, data: answer.body };
    }
  }
}

/** The `message` of a failed request's answer, when it carried one. */
export function answerMessageOf(error: unknown): string | undefined {
  const body = error instanceof EmployeeRequestError ? error.body : undefined;
  return isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

const updateLog = createLogger('[UPDATE-EMPLOYEE]');
const photoLog = createLogger('[UPDATE-PHOTO]');
const servicesLog = createLogger('[UPDATE-SERVICES]');

function failureError(failure: RequestFailure): EmployeeRequestError {
  const text = failureText(failure, 'İstek başarısız oldu');
  return failure.kind === 'refused' ? new EmployeeRequestError(text, { status: failure.status, body: failure.body }) : new EmployeeRequestError(text);
}

/** The body of a success, else a thrown failure. A 2xx that says `success` false is a refusal. */
function bodyOf(result: RequestResult): unknown {
  if (result.kind !== 'ok') throw failureError(result);
  const body = result.data;
  if (isRecord(body) && body.success === false) {
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : 'İşlem başarısız oldu';
    throw new EmployeeRequestError(message, { status: result.status, body });
  }
  return body;
}

/** Sends one request; see `bodyOf`. */
async function send(config: AxiosRequestConfig): Promise<unknown> {
  return bodyOf(await request(apiClient, config));
}

/** The stored token must be there; no request goes out otherwise. Renews nothing; it keeps its long-standing name. */
async function checkAndRefreshToken(): Promise<string> {
  try {
    const token = await readToken();
    if (!token) throw new Error(NO_TOKEN);
    return token;
  } catch (error) {
    logger.error('Token kontrolü hatası:', error);
    throw error;
  }
}

function requireId(id: EmployeeId): string | number {
  if (!isEntityId(id)) throw new Error(EMPLOYEE_ID_REQUIRED);
  return id;
}

/** The four details of a failed update, the answer's body and headers only in development builds. */
function logDetails(log: ReturnType<typeof createLogger>, error: unknown) {
  const failure = error instanceof EmployeeRequestError ? error : undefined;
  log.error('Hata detayı:', { message: error instanceof Error ? error.message : String(error), status: failure?.status });
  if (failure?.body !== undefined) log.devData('Yanıt gövdesi:', failure.body);
}

/** Runs `operation`, logging a failure as `line` before passing it on. */
async function logged<T>(line: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    logger.error(line, error);
    throw error;
  }
}

async function detailed<T>(log: ReturnType<typeof createLogger>, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    logDetails(log, error);
    throw error;
  }
}

export const EmployeeApi = {
  getEmployees(): Promise<unknown> {
    return logged('Çalışanlar yüklenirken hata:', async () => {
      await checkAndRefreshToken();
      return bodyOf(await requestEmployees());
    });
  },

  createEmployee(input: NewEmployeeForm): Promise<unknown> {
    return logged('Çalışan eklenirken hata:', async () => {
      await checkAndRefreshToken();
      const parts = newEmployeeParts(input);
      if (!parts.ok) throw new Error(parts.error);
      return send({
        method: 'POST',
        url: EMPLOYEES,
        data: toFormData(parts.data),
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    });
  },

  updateEmployee(id: EmployeeId, input: EmployeeUpdateInput): Promise<unknown> {
    return detailed(updateLog, async () => {
      const employeeId = requireId(id);
      await checkAndRefreshToken();
      return send({ method: 'PUT', url: employeePath(employeeId), data: employeeUpdateBody(input) });
    });
  },

  deleteEmployee(id: EmployeeId): Promise<unknown> {
    return logged('Çalışan silinirken hata:', async () => {
      const employeeId = requireId(id);
      await checkAndRefreshToken();
      return send({ method: 'DELETE', url: employeePath(employeeId) });
    });
  },

  async updateEmployeePhoto(id: EmployeeId, photo: Pick<PickedPhoto, 'uri' | 'blob'>): Promise<unknown> {
    try {
      const employeeId = requireId(id);
      await checkAndRefreshToken();
      return await send({
        method: 'PUT',
        url: `${employeePath(employeeId)}/photo`,
        data: toFormData(photoParts(photo)),
        headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
        maxBodyLength: PHOTO_MAX_BYTES,
        maxContentLength: PHOTO_MAX_BYTES,
      });
    } catch (error) {
      logDetails(photoLog, error);
      if (error instanceof EmployeeRequestError && error.status === 413) throw new Error(PHOTO_TOO_LARGE);
      throw error;
    }
  },

  updateEmployeeServices(id: EmployeeId, serviceIds: readonly (string | number)[]): Promise<unknown> {
    return detailed(servicesLog, async () => {
      const employeeId = requireId(id);
      await checkAndRefreshToken();
      return send({ method: 'PUT', url: `${employeePath(employeeId)}/services`, data: { service_ids: [...serviceIds] } });
    });
  },

  getAllServices(): Promise<unknown> {
    return logged('Hizmetler yüklenirken hata:', async () => {
      await checkAndRefreshToken();
      return bodyOf(await requestServices());
    });
  },
};

function employeePath(id: string | number): string {
  return `${EMPLOYEES}/${pathSegment(id)}`;
}
