// The move-on chain of a form: the inputs inside a `BoundForm`, in the order they stand, pass the
// focus on to each other; "done" on the last text field submits the form.
import {
  Children,
  createContext,
  isValidElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ChainedInput } from './types';

/** Marks a component whose elements (by their `name`, or `id`) are inputs of the chain. */
export const CHAINED_INPUT = Symbol('chained form input');

type ChainedComponent = { [CHAINED_INPUT]?: true };

/** What an input of the chain gets from its container. */
export interface FormChain {
  /** "done" for the last input, "next" for the others. */
  returnKeyType(name: string): 'next' | 'done';
  register(name: string, input: ChainedInput): () => void;
  /**
   * Focuses the first input after `name` that can take the focus. When there is none, `submit`
   * says whether the form is submitted: only the return key of a text field does that.
   */
  moveOn(name: string, submit: boolean): void;
}

const FormChainContext = createContext<FormChain | undefined>(undefined);

/** The chain of the enclosing `BoundForm`, if any. */
export const useFormChain = () => useContext(FormChainContext);

function chainedNames(children: ReactNode, into: string[] = []): string[] {
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    const props = child.props as { name?: unknown; id?: unknown; children?: ReactNode };
    const chained =
      typeof child.type !== 'string' && (child.type as ChainedComponent)[CHAINED_INPUT];
    const name = props.name ?? props.id;
    if (chained && typeof name === 'string') into.push(name);
    if (props.children) chainedNames(props.children, into);
  });
  return into;
}

/** Props of `BoundForm`. */
export interface BoundFormProps {
  /** The form's fields and anything else it shows. */
  children?: ReactNode;
  /** Submits the form (after the last field). */
  onSubmit?: () => void;
  /** Style of the container. */
  style?: StyleProp<ViewStyle>;
}

/** A plain container for the fields of one form that chains them. */
export function BoundForm({ children, onSubmit, style }: BoundFormProps) {
  const order = chainedNames(children);
  const orderRef = useRef(order);
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    orderRef.current = order;
    submitRef.current = onSubmit;
  });
  const inputs = useRef(new Map<string, ChainedInput>());
  const orderKey = order.join('\u0000');

  const register = useCallback((name: string, input: ChainedInput) => {
    inputs.current.set(name, input);
    return () => {
      if (inputs.current.get(name) === input) inputs.current.delete(name);
    };
  }, []);
  const moveOn = useCallback((name: string, submit: boolean) => {
    const names = orderRef.current;
    const following = names.slice(names.indexOf(name) + 1);
    for (const next of following) {
      const input = inputs.current.get(next);
      if (input) {
        input.focus();
        return;
      }
    }
    if (submit) submitRef.current?.();
  }, []);
  const chain = useMemo<FormChain>(() => {
    const last = orderKey.split('\u0000').at(-1);
    return {
      returnKeyType: (name) => (name === last ? 'done' : 'next'),
      register,
      moveOn,
    };
  }, [orderKey, register, moveOn]);

  return (
    <FormChainContext.Provider value={chain}>
      <View style={style}>{children}</View>
    </FormChainContext.Provider>
  );
}

/** The chain's container under the name the screens use. */
export const FormContainer = BoundForm;
