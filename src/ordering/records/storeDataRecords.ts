// Checked readers of the store data and settings answers that go into the state as received.

import { finiteNumber, isPlainRecord, isRecord, listOf, recordsOf } from '@/api';

import type {
  GatewayPaymentMethod,
  MaxOrderValueRule,
  PaymentGatewayConfig,
  StockBalance,
} from './recordTypes';

/** What is wrong with an answer that cannot be used; the run fails with it. */
export class BrokenAnswerError extends Error {
  constructor(what: string) {
    super(`broken answer: ${what}`);
    this.name = 'BrokenAnswerError';
  }
}

function stockBalanceOf(entry: unknown): StockBalance | undefined {
  if (!isRecord(entry)) return undefined;
  const PLUCode = finiteNumber(entry.PLUCode);
  const Balance = finiteNumber(entry.Balance);
  if (PLUCode === undefined || Balance === undefined) return undefined;
  return { ...entry, PLUCode, Balance };
}

/**
 * The stock answer's balances: null when it names none; entries without a readable PLU and balance
 * are left out. An answer that is no record, or whose `StockBalances` is no list, is broken.
 */
export function readStockBalances(data: unknown): StockBalance[] | null {
  if (!isRecord(data)) throw new BrokenAnswerError('stock balances answer is no record');
  const balances = data.StockBalances;
  if (balances === undefined || balances === null) return null;
  if (!Array.isArray(balances)) throw new BrokenAnswerError('stock balances are no list');
  return listOf(balances, stockBalanceOf);
}

function maxOrderValueRuleOf(entry: unknown): MaxOrderValueRule | undefined {
  if (!isRecord(entry)) return undefined;
  const MaximumOrder = finiteNumber(entry.MaximumOrder);
  if (MaximumOrder === undefined) return undefined;
  return { ...(entry as MaxOrderValueRule), MaximumOrder };
}

/**
 * The maximum-order-value rules: null when the answer holds none; rules without a readable
 * maximum are left out. An answer that is no list (a record, a number) is broken.
 */
export function readMaxOrderValueRules(data: unknown): MaxOrderValueRule[] | null {
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new BrokenAnswerError('maximum order values are no list');
  return listOf(data, maxOrderValueRuleOf);
}

/**
 * The payment gateway configuration: a JSON record (a page, a text or raw data is broken), whose
 * `data`, when present, is a record and whose payment methods are records.
 */
export function readPaymentGatewayConfig(answer: unknown): PaymentGatewayConfig {
  if (!isPlainRecord(answer)) {
    throw new BrokenAnswerError('payment gateway configuration is no record');
  }
  const { data } = answer;
  if (data === undefined || data === null) return answer;
  if (!isRecord(data))
    throw new BrokenAnswerError('payment gateway configuration data is no record');
  if (data.paymentMethods === undefined) return answer;
  const paymentMethods = recordsOf(data.paymentMethods) as GatewayPaymentMethod[];
  return { ...answer, data: { ...data, paymentMethods } };
}
