import type { UseInertWhenBlurred } from './inertWhenBlurred.types';

// Phones hide a covered screen from screen readers through the navigator; there is no keyboard focus to keep away.
export const useInertWhenBlurred = ((_target) => {}) satisfies UseInertWhenBlurred;
