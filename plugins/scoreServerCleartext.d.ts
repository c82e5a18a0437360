/*
 * Types for the plugin that allows cleartext to one host in the phone builds.
 */
import type { ExpoConfig } from 'expo/config';

export interface ScoreServerNetwork {
  host: string;
  tls: boolean;
}

export type Ats = { NSExceptionDomains?: Record<string, Record<string, boolean>> } & Record<string, unknown>;

export function checkedHost(host: string): string;
/**
 * Null with `tls` on, which `withScoreServerCleartext` takes as leaving the config untouched.
 */
export function networkSecurityXml(network: ScoreServerNetwork): string | null;
export function withAtsException(ats: Ats | undefined, network: ScoreServerNetwork): Ats | undefined;
export function withScoreServerCleartext(config: ExpoConfig, network: ScoreServerNetwork): ExpoConfig;
