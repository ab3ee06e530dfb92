import { fieldNames, logger } from '@/logging/logger';
import { device } from '@/platform/device';
import { appCode } from '@/platform/device/appCode';
import { GetUserInformation } from '@/state/UserInformation';
import { apiCipher } from './apiCipher';
import { ApiFailure } from './ApiReply';
import { CipherError } from './cipher/tripleDes';
import { encodeQuery, type QueryValue } from './query';
import { sendHttp } from './transport';

export type HttpMethod = 'GET' | 'POST';
export type RequestParams = Record<string, unknown>;

/** A caller's value counts when it is present, and neither empty nor 0. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function pick(callerValue: unknown, own: unknown): unknown {
  return given(callerValue) ? callerValue : own;
}

/** The common query fields of a GET, in their order, taken at the moment of the call. */
export function commonGetFields(params: RequestParams): [string, QueryValue][] {
  const info = device.info();
  const identity = GetUserInformation;
  return [
    ['mobileType', info.model],
    ['mobileVersion', info.systemVersion],
    ['hisDevicecode', info.uniqueId],
    ['appVersion', info.appVersion],
    ['isEmulator', info.isEmulator],
    ['app', appCode()],
    ['uid', pick(params.uid, identity.userUid) as QueryValue],
    ['account', pick(params.account, identity.loginAccount) as QueryValue],
    ['deviceCode', pick(params.devicecode, identity.userToken) as QueryValue],
    ['jPushId', pick(params.jPushId, identity.jPushId) as QueryValue],
  ];
}

// The caller's parameters that stand in for common fields are not appended a second time.
const COMMON_GET_PARAMS = new Set(['uid', 'account', 'devicecode', 'jPushId']);

/** The full GET address: the caller's address, then the common fields, then its parameters. */
export function buildGetAddress(address: string, params: RequestParams): string {
  const own = Object.entries(params).filter(([key]) => !COMMON_GET_PARAMS.has(key));
  const common = encodeQuery(commonGetFields(params));
  const extra = own.length ? `&${encodeQuery(own as [string, QueryValue][])}` : '';
  return `${address}${address.includes('?') ? '&' : '?'}${common}${extra}`;
}

/**
 * The POST body: the caller's fields first, in their order, then the common fields; a common
 * field that the caller gave keeps its place.
 */
export function buildPostBody(params: RequestParams): RequestParams {
  const info = device.info();
  const identity = GetUserInformation;
  const body: RequestParams = { ...params };
  body.MobileType = info.model;
  body.MobileVersion = info.systemVersion;
  body.HisDevicecode = info.uniqueId;
  body.AppVersion = info.appVersion;
  body.IsEmulator = info.isEmulator;
  body.Uid = pick(params.Uid, identity.userUid);
  body.Account = pick(params.Account, identity.loginAccount);
  body.DeviceCode = pick(params.DeviceCode, identity.userToken);
  body.JpushId = pick(params.JpushId, identity.jPushId);
  body.App = appCode();
  return body;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new ApiFailure('notJson', `the reply is not JSON (${String(error)})`);
  }
}

/**
 * The cipher text of an enciphered reply as servers send it: many base64 encoders wrap their
 * output into lines (76 characters with CRLF, 64 with LF), and some send the text as a JSON
 * string. Neither whitespace nor quotes belong to the cipher text.
 */
export function cipherTextOf(body: string): string {
  let text = body.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    let unquoted: unknown;
    try {
      unquoted = JSON.parse(text);
    } catch {
      unquoted = text.slice(1, -1);
    }
    text = typeof unquoted === 'string' ? unquoted : text.slice(1, -1);
  }
  return text.replace(/\s+/g, '');
}

/** Turns the reply body into the reply value. */
export function readReply(text: string, encipher: boolean): unknown {
  if (!encipher) {
    return parseJson(text);
  }
  let plain: string;
  try {
    plain = apiCipher.decrypt(cipherTextOf(text));
  } catch (error) {
    if (error instanceof CipherError) {
      throw new ApiFailure('cannotDecipher', `the reply cannot be deciphered (${error.message})`);
    }
    throw error;
  }
  // An empty JSON value (null, false, 0, "") stands for an empty record.
  return parseJson(plain) || {};
}

async function exchange(
  method: HttpMethod,
  address: string,
  body: string | undefined,
  encipher: boolean,
): Promise<unknown> {
  let text: string;
  try {
    const answer = await sendHttp(
      method,
      address,
      method === 'POST' ? { 'Content-Type': 'text/plain' } : undefined,
      body,
    );
    text = answer.text;
  } catch (error) {
    throw new ApiFailure('transport', error instanceof Error ? error.message : String(error));
  }
  return readReply(text, encipher);
}

function isEmpty(reply: unknown): boolean {
  return (
    reply === null ||
    (typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0)
  );
}

function logOutcome(kind: 'Get' | 'Post', promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (reply) => {
      if (isEmpty(reply)) {
        logger.log(`${kind}请求转化失败`);
      } else {
        logger.log(`成功返回的${kind} json数据:`, reply);
      }
      return reply;
    },
    (error: unknown) => {
      logger.log(`${kind}出现错误：`, error);
      logger.warn(error);
      throw error;
    },
  );
}

/**
 * Sends a request to the API with the common device and user fields. `encipher` false sends and
 * reads plain JSON. Resolves with the reply value; rejects with an ApiFailure.
 */
export function httpRequest(
  method: HttpMethod,
  address: string,
  params: RequestParams = {},
  encipher = true,
): Promise<unknown> {
  if (method === 'GET') {
    const full = buildGetAddress(address, params);
    logger.log('Get请求的url:', full);
    return logOutcome('Get', exchange('GET', full, undefined, encipher));
  }
  if (method === 'POST') {
    logger.log('Post请求的url:', address);
    const body = buildPostBody(params);
    let text: string;
    if (encipher) {
      logger.log('加密前Post请求上传的参数：', fieldNames(body));
      text = apiCipher.encrypt(JSON.stringify(body));
    } else {
      logger.log('未加密Post请求上传的参数：', fieldNames(body));
      text = JSON.stringify(body);
    }
    return logOutcome('Post', exchange('POST', address, text, encipher));
  }
  return Promise.reject(new ApiFailure('badMethod', `unknown method ${String(method)}`));
}
