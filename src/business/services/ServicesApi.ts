// The service catalogue's service object. Every operation resolves with an ApiResult; the error
// text is the failure's own (the server's refusal text is not shown), else the operation's fixed one.
import type { AxiosRequestConfig } from 'axios';

import { logger } from '../../lib/log';
import { pathSegment } from '../../lib/pathSegment';
import { apiClient } from '../../services/apiClient';
import { failureText, request } from '../../services/request';
import { readToken } from '../../services/session';
import type { ApiResult } from '../../services/types';
import { isEntityId } from '../businessAnswers';
import { requestServices, SERVICES_PATH as SERVICES } from '../businessRequests';
import { readServiceList, readServiceWrite, SERVICES_READ_ERROR, type Service, type ServiceRequest } from './serviceRules';

export type { Service, ServiceRequest } from './serviceRules';

export const NO_TOKEN = 'Token bulunamadı';
export const SERVICE_ID_REQUIRED = "Hizmet ID'si gerekli";

type ServiceId = Service['id'] | null | undefined;

interface Operation {
  fixed: string;
  logLine: string;
  done: string;
}

const CREATE: Operation = { fixed: 'Hizmet oluşturulamadı', logLine: 'Hizmet oluşturulurken hata:', done: 'Hizmet başarıyla oluşturuldu' };
const UPDATE: Operation = { fixed: 'Hizmet güncellenemedi', logLine: 'Hizmet güncellenirken hata:', done: 'Hizmet başarıyla güncellendi' };
const DELETE: Operation = { fixed: 'Hizmet silinemedi', logLine: 'Hizmet silinirken hata:', done: 'Hizmet başarıyla silindi' };

/** The failure result, logged with its line; a failure without text gets the operation's own. */
function failed<T>(logLine: string, error: string, fixed: string, data?: T): ApiResult<T> {
  const text = error || fixed;
  logger.error(logLine, text);
  const result: ApiResult<T> = { success: false, error: text };
  if (data !== undefined) result.data = data;
  return result;
}

/** A refusal text when the token is missing or unreadable, else null. */
async function tokenProblem(): Promise<string | null> {
  try {
    return (await readToken()) ? null : NO_TOKEN;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function write(operation: Operation, config: AxiosRequestConfig | string): Promise<ApiResult> {
  if (typeof config === 'string') return failed(operation.logLine, config, operation.fixed);
  const problem = await tokenProblem();
  if (problem) return failed(operation.logLine, problem, operation.fixed);
  const result = await request(apiClient, config);
  if (result.kind !== 'ok') return failed(operation.logLine, failureText(result, operation.fixed), operation.fixed);
  const read = readServiceWrite(result.data, operation.fixed);
  if (!read.ok) return failed(operation.logLine, read.error, operation.fixed);
  return { success: true, data: result.data, message: operation.done };
}

/** The path of one service, or why there is none. */
function servicePath(id: ServiceId): string {
  return isEntityId(id) ? `${SERVICES}/${pathSegment(id)}` : '';
}

export const ServicesApi = {
  async getServices(): Promise<ApiResult<Service[]>> {
    const logLine = 'Hizmetler alınırken hata:';
    const problem = await tokenProblem();
    if (problem) return failed(logLine, problem, SERVICES_READ_ERROR, []);
    const result = await requestServices();
    if (result.kind !== 'ok') return failed(logLine, failureText(result, SERVICES_READ_ERROR), SERVICES_READ_ERROR, []);
    const read = readServiceList(result.data);
    if (!read.ok) return failed(logLine, read.error, SERVICES_READ_ERROR, []);
    const done: ApiResult<Service[]> = { success: true, data: read.data };
    if (read.message !== undefined) done.message = read.message;
    return done;
  },

  createService(service: ServiceRequest): Promise<ApiResult> {
    return write(CREATE, { method: 'POST', url: SERVICES, data: service });
  },

  updateService(id: ServiceId, service: ServiceRequest): Promise<ApiResult> {
    const path = servicePath(id);
    return write(UPDATE, path ? { method: 'PUT', url: path, data: service } : SERVICE_ID_REQUIRED);
  },

  deleteService(id: ServiceId): Promise<ApiResult> {
    const path = servicePath(id);
    return write(DELETE, path ? { method: 'DELETE', url: path } : SERVICE_ID_REQUIRED);
  },
};
