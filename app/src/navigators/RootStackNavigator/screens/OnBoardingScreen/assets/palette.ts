/** Colours of the onboarding pictures. */
export const ART = {
  accent: '#FF9330',
  accentSoft: '#FFE3C7',
  sky: '#CFE8FF',
  sun: '#FFD34E',
  leaf: '#8FD17A',
  berry: '#FF7A8A',
  ink: '#3b3c45',
  paper: '#ffffff',
  shade: '#F3F3F5',
  line: '#E2E2E8',
} as const;

export interface PictureProps {
  /**
   * Used as both width and height; 160 draws the 320-unit artwork at half scale.
   */
  size: number;
}
