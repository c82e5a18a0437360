// Filled in by the attribution work.
export const AttributionService = {
  async initialize(): Promise<void> {},
  async logEvent(_name: string, _values: Record<string, unknown>): Promise<void> {},
};
