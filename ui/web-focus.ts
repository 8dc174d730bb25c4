import { Platform, type TextStyle } from 'react-native';

// A browser draws its own outline round a focused text field, inside the ring
// the kit draws; the kit's ring is the one focus mark. React Native's style
// types know no "none" outline, hence the cast.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** Laid over a text field's style: no browser outline on the web, nothing on the phone. */
export const noBrowserOutline: TextStyle | undefined = Platform.OS === 'web' ? NO_OUTLINE : undefined;
