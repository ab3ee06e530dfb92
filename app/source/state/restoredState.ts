import { logger } from '@/logging/logger';

// The saved state comes from device storage, which an older version, a failed write or a
// tampered device may have left in any shape. Before it is merged, each slice and each field is
// checked against the kind of value the app keeps there: what does not fit is dropped, so the
// slice's default stays, and is logged. A text spread into a record would become a record of
// its characters; an object as the user id would poison every request.

type Tree = Record<string, unknown>;
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') {
    return 'text';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? 'number' : 'other';
  }
  if (typeof value === 'boolean') {
    return 'flag';
  }
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }
  return typeof value === 'object' ? 'record' : 'other';
}

function isRecord(value: unknown): value is Tree {
  return kindOf(value) === 'record';
}

/**
 * Fields whose saved value may take more than the kind of their default: the configuration
 * values that `UserInfo` stores unchanged, and two fields of the certification record.
 */
const OPEN_FIELDS: Record<string, Partial<Record<string, readonly Kind[] | 'any'>>> = {
  UserInfo: {
    serviceTelephone: 'any',
    serviceQQ: 'any',
    Payment_Agreement: 'any',
    Register_Protocol: 'any',
    zuvorabi_h5pay: 'any',
    vip_h5pay: 'any',
    Register_h5: 'any',
    activity_h5: 'any',
    userEmail: 'any',
    post_h5: 'any',
    zuvorababy_h5: 'any',
    enroll_certificate: 'any',
    game_description: 'any',
    entry_information: 'any',
    data_download: 'any',
    appVersion: 'any',
    serverVersion: 'any',
    isShowPay: 'any',
  },
  confirmUserHasRoleOrIsMeadata: {
    Sex: ['text', 'number'],
    CertifiedState: ['text', 'flag'],
  },
};

/** Whole numbers only, where the app counts or identifies. */
const WHOLE_NUMBERS: Record<string, readonly string[]> = {
  UserInfo: ['userUid', 'mesNotReadCount'],
  mineInfo: ['count', 'fans', 'followers', 'vip', 'authenCount'],
  confirmUserHasRoleOrIsMeadata: ['Id', 'RequestType'],
};

function fits(slice: string, field: string, value: unknown, fallback: unknown): boolean {
  const open = OPEN_FIELDS[slice]?.[field];
  if (open === 'any') {
    return kindOf(value) !== 'other';
  }
  const kind = kindOf(value);
  if (open ? !open.includes(kind) : kind !== kindOf(fallback)) {
    return false;
  }
  return !(WHOLE_NUMBERS[slice]?.includes(field) && !Number.isInteger(value));
}

/**
 * The saved tree with what does not fit the defaults left out: slices the app does not keep,
 * slices that are not records, and fields whose value is not of their kind. Fields that the
 * defaults do not hold are left out too (the slices would only carry them along).
 */
export function checkRestoredState(saved: unknown, defaults: Tree): Tree | undefined {
  if (!isRecord(saved)) {
    if (saved !== undefined && saved !== null) {
      logger.warn('保存的状态不是记录，不恢复');
    }
    return undefined;
  }
  const checked: Tree = {};
  const dropped: string[] = [];
  for (const [slice, value] of Object.entries(saved)) {
    if (slice === '_persist') {
      checked[slice] = value;
      continue;
    }
    if (!(slice in defaults)) {
      dropped.push(slice);
      continue;
    }
    const fallback = defaults[slice];
    if (!isRecord(fallback)) {
      if (kindOf(value) === kindOf(fallback)) {
        checked[slice] = value;
      } else {
        dropped.push(slice);
      }
      continue;
    }
    if (!isRecord(value)) {
      dropped.push(slice);
      continue;
    }
    const record: Tree = {};
    for (const [field, fieldValue] of Object.entries(value)) {
      if (field in fallback && fits(slice, field, fieldValue, fallback[field])) {
        record[field] = fieldValue;
      } else {
        dropped.push(`${slice}.${field}`);
      }
    }
    checked[slice] = record;
  }
  if (dropped.length) {
    logger.warn('保存的状态中这些值不合规，已用默认值', dropped.join(', '));
  }
  return checked;
}
