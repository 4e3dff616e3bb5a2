/** How a share ended: through the share sheet, or, where there is none, on the clipboard. */
export type ShareOutcome = { via: 'sheet'; action: string } | { via: 'clipboard' };
