import { logger } from '@/platform/logger';

// Our own small crash-report client: it keeps the custom attributes and the breadcrumb lines a
// report would carry, so that a vendor SDK can later be put behind the same calls.
const attributes = new Map<string, string>();
const lines: string[] = [];
let collecting = false;

export const crashReports = {
  setCollectionEnabled(enabled: boolean): void {
    collecting = enabled;
  },
  isCollectionEnabled: (): boolean => collecting,
  setAttribute(name: string, value: string): void {
    attributes.set(name, value);
  },
  attribute: (name: string): string | undefined => attributes.get(name),
  log(line: string): void {
    lines.push(line);
    logger.debug(line);
  },
  lines: (): readonly string[] => lines,
};
