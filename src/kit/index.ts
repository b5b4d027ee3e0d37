export { BusyIndicator, type BusyIndicatorProps } from './BusyIndicator';
export { Button, type ButtonProps } from './Button';
export type { ChangeHandler, ChangeReport, ItemChangeHandler } from './changeReport';
export { CheckList, type CheckListItem, type CheckListProps, type ChoiceValue } from './CheckList';
export { FadeInDimmer, type FadeInDimmerProps } from './FadeInDimmer';
export type { BoxType } from './FieldFrame';
export { FocusTrap, passFocus, type FocusTrapProps, type ReturnFocus } from './FocusTrap';
export { useAppFonts } from './fonts';
export { Glyph, type GlyphProps } from './Glyph';
export { GlyphButton, type GlyphButtonProps } from './GlyphButton';
export {
  glyphMeaning,
  glyphs,
  isGlyphName,
  type GlyphName,
  type GlyphSetName,
  type GlyphSource,
} from './glyphs';
export { resolveGlyph } from './iconSets';
export { IconButton, type IconButtonProps } from './IconButton';
export { IconInput, type IconInputProps } from './IconInput';
export { InertView, type InertViewProps } from './InertView';
export { Input, type FieldProps as InputProps } from './Input';
export { KitProvider } from './KitProvider';
export { Label, type LabelProps } from './Label';
export { MaterialInput, type MaterialInputProps } from './MaterialInput';
export { paperTheme } from './paperTheme';
export { Picker, type PickerItem, type PickerProps } from './Picker';
export { RadioGroup, radioTabIndex, type RadioGroupProps } from './RadioGroup';
export { vh, vw } from './screen';
export { Selector, type SelectorProps, type SelectorType } from './Selector';
export { StarRating, type StarRatingProps } from './StarRating';
export { TextArea } from './TextArea';
export { TextView, textSizes, type TextType, type TextViewProps } from './TextView';
export { kitTextScale, ROW_WIDTH, useTextLayout, type TextLayout } from './textScale';
export { Touchable, type TouchableProps } from './Touchable';
