/** Runs `onBack` when the platform's back action happens while `enabled`, and keeps it from going further. */
export type UseBackAction = (enabled: boolean, onBack: () => void) => void;
