/** The longest store code the service takes. */
export const STORE_CODE_MAX_LENGTH = 10;

const STORE_CODE_INPUT = new RegExp(`^\\d{0,${STORE_CODE_MAX_LENGTH}}$`);

/** Whether a typed text may stand in the store-code field: digits only, at most ten of them. */
export const isStoreCodeInput = (text: string): boolean => STORE_CODE_INPUT.test(text);
