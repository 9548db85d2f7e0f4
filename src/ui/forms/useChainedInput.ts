import { useEffect, useRef } from 'react';

import { useFormChain } from './BoundForm';

/**
 * Joins an input to the enclosing form's chain under `name`: what its return key says and what
 * finishing it does (`moveOn(true)` from a text field may submit the form; a check box or date
 * field moves on with `moveOn(false)`, which never does).
 */
export function useChainedInput(name: string | undefined, focus: () => void) {
  const chain = useFormChain();
  const focusRef = useRef(focus);
  useEffect(() => {
    focusRef.current = focus;
  });
  useEffect(() => {
    if (!chain || !name) return undefined;
    return chain.register(name, { focus: () => focusRef.current() });
  }, [chain, name]);
  return {
    returnKeyType: chain && name ? chain.returnKeyType(name) : undefined,
    moveOn: (submit: boolean) => {
      if (chain && name) chain.moveOn(name, submit);
    },
  };
}
