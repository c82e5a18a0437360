import { LoadKinds, type LoadKey } from '@/core/api/loadKeys';
import { MASK } from '@/core/log/logger';
import type { AllVerifyResult } from '@/core/models/account_replies';

// The verification statuses the server sends: 1 verified, 0 under review, 2 rejected; anything else
// (-1, 3, none) means not submitted yet.

export type VerifyRow = 'pan' | 'bank' | 'upi';

export interface Badge {
  /** The verified mark instead of a label. */
  verified: boolean;
  label: string;
  /** The frame round the label: red for a submission, see-through for -1, white otherwise. */
  frame: 'red' | 'clear' | 'white';
  /** The taller label of status -1. */
  tall: boolean;
}

export function badgeOf(status: number | null | undefined, row: VerifyRow): Badge {
  if (status === 1) return { verified: true, label: '', frame: 'white', tall: false };
  if (status === 0) return { verified: false, label: 'Under Review', frame: 'red', tall: false };
  if (status === 2) return { verified: false, label: 'Rejected', frame: 'red', tall: false };
  const label = row === 'upi' ? 'Add UPI ID' : 'Verify';
  return { verified: false, label, frame: status === -1 ? 'clear' : 'white', tall: status === -1 };
}

const NONE = '---';

/** What each row shows as its value. */
export function rowValues(result: AllVerifyResult): Record<VerifyRow, string> {
  return {
    pan: result.pan_data === null ? NONE : (result.pan_data.pan_number ?? ''),
    bank: result.bank_data === null ? NONE : (result.bank_data.account_number ?? ''),
    upi: result.upi_id === null || result.upi_id === '' ? NONE : result.upi_id,
  };
}

/** The share of the screen width the bank and UPI values may take. */
export function valueWidthShare(status: number | null | undefined): number {
  if (status === 0 || status === 2) return 0.38;
  if (status === 1) return 0.57;
  return 0.4;
}

// ---- the submit forms' checks: the first failing one is told, in screen order

export interface BankInputs {
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
}

const IFSC = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

export function isValidIfsc(ifsc: string): boolean {
  return ifsc !== '' && IFSC.test(ifsc);
}

/** The first failing check's message, or null when the bank form may go. */
export function bankFormError({ accountNumber, confirmAccountNumber, ifsc }: BankInputs): string | null {
  if (accountNumber === '') return 'Please enter valid account number.';
  if (confirmAccountNumber === '') return 'Please enter valid confirm account number.';
  if (accountNumber !== confirmAccountNumber) return 'Your account number and confirm account number not matched.';
  if (ifsc.length !== 11 || !isValidIfsc(ifsc)) return 'Please enter valid IFSC Code.';
  return null;
}

export interface PanInputs {
  picture: string;
  name: string;
  panNumber: string;
  birthDate: string;
}

const PAN = /(([A-Za-z]{5})([0-9]{4})([a-zA-Z]))/;

export function panFormError({ picture, name, panNumber, birthDate }: PanInputs): string | null {
  if (picture === '') return 'Upload PAN Card Image.';
  if (name.length <= 3) return 'Please enter a valid name.';
  if (panNumber.length !== 10 || !PAN.test(panNumber)) return 'Please enter a valid PAN Number.';
  if (birthDate === '') return 'Please select Your Date Of Birth.';
  return null;
}

/** Only an empty id is refused here; the server judges the rest (spaces included). */
export function upiFormError(upiId: string): string | null {
  return upiId === '' ? 'Please enter valid UPI id.' : null;
}

// ---- input filters: characters outside the field's set are dropped as they are typed

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
export const ifscCharacters = (text: string) => text.replace(/[^0-9,a-zA-Z]/g, '');
export const nameCharacters = (text: string) => text.replace(/[^a-zA-Z, ]/g, '');

// ---- the birth date

/**
 * The latest birth date: today 18 years back, same month and day. A 29 February whose year has none
 * rolls over to 1 March, as the date arithmetic does.
 */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** A KYC value on the console: masked whole; an empty one stays empty, so a missing value still shows. */
export function maskedForLog(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : MASK;
}

/** What a submission makes stale: the overview's statuses, and the balance, which carries them to the wallet. */
export const verificationStales: LoadKey[] = [[LoadKinds.verification], [LoadKinds.balance]];
