// In the browser the space bar ticks a focused check box, as it does a native one; the toolkit
// presses only button-like elements with it.
export const spaceToggles = (toggle: () => void): object => ({
  onKeyDown: (event: { key?: string; preventDefault(): void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    toggle();
  },
});
