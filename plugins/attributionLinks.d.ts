/*
 * Types for the CommonJS plugin; `withLinkOverrides` maps source text to source text.
 */
import type { ExpoConfig } from 'expo/config';

export const OPEN_URL_CALL: string;
export const USER_ACTIVITY_CALL: string;
export function withLinkOverrides(contents: string): string;
export function withAttributionLinks(config: ExpoConfig): ExpoConfig;
