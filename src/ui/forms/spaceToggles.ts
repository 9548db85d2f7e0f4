/** Devices have no keyboard focus on a check box: nothing to add. */
export const spaceToggles = (_toggle: () => void): object => ({});
