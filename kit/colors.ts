// The portal's palette; the kit draws with it and screens use it by name.
export const BLUE = '#0A8DBD';
export const BG = '#F4F9FB';
export const WHITE = '#FFFFFF';
export const TEXT = '#172632';
export const MUTED = '#73818B';
export const BORDER = '#E2EBEF';
export const RED = '#B42318';
export const GREEN = '#15945C';
