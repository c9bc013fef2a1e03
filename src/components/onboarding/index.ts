// The onboarding feature's face to the others: the step pill and the arrow its pages share with the wallet's intro.
export { ButtonArrow } from './ui/widgets/button_arrow';
export { IndicatorStep } from './ui/widgets/indicator_step';
