/** Android draws Thai with the system's own Noto Sans Thai, which pairs with its Roboto. */
export function installTypefaces(): void {}
