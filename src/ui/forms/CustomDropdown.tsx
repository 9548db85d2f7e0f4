import { useRef, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import type { ProfileFieldValue } from '@/app/member';

import { MenuList } from '../components/MenuList';
import { MIN_TOUCH_TARGET_STYLE } from '../components/touchTarget';
import { StockIcon } from '../icons/StockIcon';
import { CHAINED_INPUT } from './BoundForm';
import { labelText, MUTED_TEXT, namedWithValue } from './fieldLook';
import { useChainedInput } from './useChainedInput';

/** Props of `CustomDropdown`. */
export interface CustomDropdownProps {
  /** The field's key in the form values. */
  name: string;
  /** The floating label. */
  label?: string;
  /** The choices: the value stored and the label shown. */
  list?: readonly ProfileFieldValue[];
  /** "required" stars the label. */
  mode?: string;
  /** Test identifier. */
  testID?: string;
}

type Focusable = { focus?: () => void };

const CHOSEN = 'green';

/** A drop-down bound by `name` to the enclosing form: an outlined field that opens a menu. */
export function CustomDropdown({ name, label, list = [], mode, testID }: CustomDropdownProps) {
  const { control } = useFormContext();
  const { field } = useController({ name, control });
  const [open, setOpen] = useState(false);
  // The kit's menu hands the focus to its anchor whenever it hides, also when it is first drawn
  // hidden: it is drawn only once it has been opened, so that a form's focus stays where it is.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number>();
  const anchor = useRef<View>(null);
  useChainedInput(name, () => (anchor.current as Focusable | null)?.focus?.());

  const chosen = list.find((entry) => entry.value === field.value);
  const close = () => setOpen(false);

  const anchorField = (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={namedWithValue(label ?? name, chosen?.label)}
      aria-expanded={open}
      testID={testID}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* Only drawn: disabled, the browser's input takes no focus inside the button. */}
        <TextInput
          mode="outlined"
          label={labelText(label, mode)}
          value={chosen?.label ?? ''}
          editable={false}
          focusable={false}
          aria-disabled
          outlineColor="#c3c3c3"
          textColor={MUTED_TEXT}
          placeholderTextColor={MUTED_TEXT}
          style={styles.input}
        />
        <View style={styles.icon}>
          <StockIcon family="materialDesign" name="menu-down" size={24} color={MUTED_TEXT} />
        </View>
      </View>
    </Pressable>
  );
  if (!opened) return anchorField;

  // On the web the kit's menu focuses its first entry when it opens and its anchor when it hides.
  return (
    <Menu
      visible={open}
      onDismiss={close}
      anchorPosition="bottom"
      contentStyle={[styles.menu, width !== undefined && { width }]}
      anchor={anchorField}
    >
      <MenuList label={label ?? name} style={styles.list}>
        {list.map((entry) => {
          const selected = entry === chosen;
          return (
            <Pressable
              key={String(entry.value)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => {
                field.onChange(entry.value);
                close();
              }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={[styles.itemText, selected && styles.chosen]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </MenuList>
    </Menu>
  );
}
CustomDropdown[CHAINED_INPUT] = true as const;

const styles = StyleSheet.create({
  input: { backgroundColor: 'white', marginBottom: 10 },
  // Drawn over the field rather than as the kit's icon button, which would take the focus.
  icon: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 10,
    paddingTop: 7,
    justifyContent: 'center',
  },
  menu: { backgroundColor: 'white' },
  list: { maxHeight: 200 },
  item: {
    ...MIN_TOUCH_TARGET_STYLE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#eeeeee' },
  itemText: { color: 'black', fontSize: 16 },
  chosen: { color: CHOSEN },
});
