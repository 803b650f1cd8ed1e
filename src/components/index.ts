/**
 * The component index: screens take the shared components from here. Heavy pieces (the map, the web
 * content view, the code dialog) are exported as components that load their code on demand, so this
 * index stays cheap for the first script.
 */
export { ButtonIndex, type ButtonIndexProps } from './ButtonIndex';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { LogoSpinner, type LogoSpinnerProps } from './LogoSpinner';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { NewHeader, type NewHeaderProps } from './NewHeader';
export { MainListingsComponent, type MainListingsComponentProps } from './MainListingsComponent';
export { RowListingsComponent, type RowListingsComponentProps } from './RowListingsComponent';
export { DealersBanner, type DealersBannerProps } from './DealersBanner';
export { StartOfferChat, type OfferChatStart } from './StartOfferChat';
export { OutOfAreaHighlight, SellTypeBadge, type CardArea, type SellTypeMark } from './cardRules';
export { OTPModal, type OTPModalHandle, type OTPModalProps } from './OTPModal';
export {
  OTPVerificationFlow,
  type OTPCheck,
  type OTPResend,
  type OTPVerified,
  type OTPVerificationFlowProps,
} from './OTPVerificationFlow';
export { ImagePopUp, type ImagePopUpHandle, type ImagePopUpProps } from './ImagePopUp';
export { BannerLinkRouter } from './BannerLinkRouter';
export {
  BannerPlacement,
  bannerLinkTarget,
  hasBannerLink,
  type BannerPlace,
  type BannerTarget,
} from './bannerLinkRules';
export { HorizontalSwiper, type HorizontalSwiperProps } from './HorizontalSwiper';
export { PostOfferBar } from './PostOfferBar';
export { FloatingPostOfferButton, type FloatingPostOfferButtonProps } from './FloatingPostOfferButton';
export { checkCountry, openPostOffer } from './checkCountry';
export { BannerListingsComponent, type BannerListingsComponentProps } from './BannerListingsComponent';
export { BetweenPagesBannerSlot, type BetweenPagesBannerSlotProps } from './BetweenPagesBannerSlot';
export { isSlotMarker, slotDrawing, slotWith, type SlotMarker } from './betweenPagesSlots';
export { PickerSelectModal, type PickerSelectHandle, type PickerSelectModalProps } from './PickerSelectModal';
