/*
 * Types for the CommonJS plugin; an omitted `language` means Groovy.
 */
import type { ExpoConfig } from 'expo/config';

export const PHONEPE_MAVEN: string;
export function withRepository(contents: string, language?: string): string;
export function withPhonePeMaven(config: ExpoConfig): ExpoConfig;
