// Status records: the last dispatched command, the start command and the one replayed after login.
import $ from 'jquery';
import { transitionOf } from './dispatcher';
import type {
  CommandParams,
  CommandRecord,
  CommandType,
  Oz,
  ParamList,
  StatusRecord,
  TransitionName,
} from './types';
import { isRecord, text } from './util';

export function emptyStatus(): StatusRecord {
  return { command: '', type: '', params: {}, owner: '', target: '', transition: '' };
}

export function statusMembers(
  oz: Oz,
): Pick<Oz, 'setStatus' | 'setPendingStatus' | 'setInitialStatus' | 'start'> {
  function setStatus(
    first: string | CommandRecord | StatusRecord,
    type?: CommandType | '',
    params?: CommandParams | ParamList | false,
    owner?: string,
    target?: string,
    transition?: TransitionName,
  ): Oz {
    // Each field: the record's own member when it is truthy, else the positional argument.
    const record: Partial<StatusRecord> = isRecord(first) ? (first as Partial<StatusRecord>) : {};
    const status = oz.status;
    status.command = (record.command || first) as string | CommandRecord;
    status.type = record.type || type || '';
    status.params = record.params || (isRecord(params) || Array.isArray(params) ? params : {});
    status.target = text(record.target || target);
    status.owner = text(record.owner || owner);
    status.transition = transitionOf(record.transition || transition);
    return oz;
  }

  return {
    setStatus: setStatus as Oz['setStatus'],

    setPendingStatus() {
      // A deep copy of the plain data; senders' elements and wrappers are kept by reference.
      oz.pendingstatus = $.extend(true, {}, oz.status) as StatusRecord;
      return oz;
    },

    setInitialStatus(first) {
      setStatus(first);
      oz.initialStatus = oz.status;
      return oz;
    },

    start() {
      oz.cmd(oz.initialStatus as CommandRecord);
    },
  };
}
