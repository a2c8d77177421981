// Colours of the 3D world, in step with the pictures (scripts/assets/pictures/style.ts): team blue and
// red, gold accents, and an arena of warm stone, clear water and deep green bushes.

export const P = {
  blue: "#2f7de1",
  blueLight: "#7fb6ff",
  red: "#e14b3b",
  redLight: "#ff8f80",
  gold: "#f5b82e",
  goldLight: "#ffdc73",
  green: "#3cc46a",
  white: "#ffffff",
  ink: "#111a33",
  // The 3v3 field: a trimmed meadow with a sand lane.
  meadow: "#5c9a42",
  meadowDark: "#4f8a38",
  lane: "#d8c48e",
  // The battle-royale field: dry steppe with darker patches.
  steppe: "#a8925a",
  steppeDark: "#94804c",
  dirt: "#8f7447",
  stone: "#7a7266",
  stoneTop: "#978d7c",
  stoneDark: "#534e46",
  brick: "#a65a3f",
  brickTop: "#c9795a",
  wood: "#8a5a32",
  woodLight: "#b07a45",
  water: "#2f8fd8",
  waterLight: "#8fd3ff",
  bush: "#2f8f3f",
  bushLight: "#4cb35a",
  leaf: "#3a9a45",
  poison: "#7ad13a",
  crystal: "#b07bff",
  candy: "#ff6fb0",
  skin: "#ffd6b0",
};

/** Team colour by marker name; the player stands out by a gold rim, not by a colour of its own. */
export const TEAM = { user: P.blue, teammate: P.blue, enemy: P.red };
