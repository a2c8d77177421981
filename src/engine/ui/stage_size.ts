/** The design size: the stage is always this high; its width follows the device aspect. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
