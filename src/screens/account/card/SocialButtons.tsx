import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';

import { SocialButton } from './SocialButton';
import { SocialButtonsExpander } from './SocialButtonsExpander';
import { socialLinksOf } from './socialLinks';

/** Links shown before the expander is opened. */
const COLLAPSED_LINKS = 2;
/** How far the open row moves towards the start edge, so the further links fit by the title. */
export const EXPANDED_SHIFT = 76;

/** The brand's links in the header's left area: two, and the rest behind a chevron. */
export function SocialButtons() {
  const configured = useAppSelector((state) => selectConfig(state).socialLinks);
  const [expanded, setExpanded] = useState(false);
  const links = socialLinksOf(configured);
  if (!links) return null;
  const shown = expanded ? links : links.slice(0, COLLAPSED_LINKS);
  return (
    <View style={[styles.row, expanded && styles.shifted]} testID="pl-social-buttons">
      {shown.map((item, index) => (
        <SocialButton key={`${index}-${item.uri}`} item={item} />
      ))}
      {links.length > COLLAPSED_LINKS && (
        <SocialButtonsExpander expanded={expanded} onPress={() => setExpanded(!expanded)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', zIndex: 1 },
  shifted: { marginStart: -EXPANDED_SHIFT },
});
