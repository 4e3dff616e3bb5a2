// On a phone react-native-screens is on from the start: a navigator's hidden screens are
// detached from what is drawn and from what a screen reader reaches.
export const screens = {
  detachInactive(): void {},
};
