import type { HeroTexts } from "./hero_text_types";

/** English texts of the playable heroes. */
export const HERO_TEXTS_EN: Record<string, HeroTexts> = {
  gelu: {
    name_cn: "Gru",
    nk_name: "Great Axe",
    occupation: "T",
    story:
      "   A mountain woodcutter who once held a falling bridge alone while his village fled, Gru now guards his friends with the same axe.",
    describe_attack: {
      name: "Axe Swing",
      describe: "Swings the great axe forward and hurts every enemy on its path, even behind walls.",
    },
    describe_skill_lit: {
      name: "Iron Guard",
      describe1: "Raises a shield for 5 seconds that lowers the damage Gru takes by 20%.",
      describe2:
        "Raises a shield for 5 seconds that lowers the damage Gru takes by 20%. The shield also sends 5% of each hit back to the attacker.",
    },
    describe_skill_large: {
      name: "Earth Smash",
      describe1: "Smashes the ground beside Gru and deals heavy damage to every enemy nearby.",
      describe2:
        "Smashes the ground beside Gru and deals heavy damage to every enemy nearby. Enemies hit are stunned for 2 seconds.",
    },
    describe_talent: {
      lv5a: "Gru's axe bites deeper (attack+5%)",
      lv5b: "Gru grows tougher (HP+5%)",
      lv10: "Iron Guard also sends 5% of each hit back to the attacker.",
      lv15a: "Earth Smash hits harder (skill damage+5%)",
      lv15b: "Gru grows tougher still (HP+5%)",
      lv20: "Earth Smash stuns every enemy it hits for 2 seconds.",
    },
    talent_name: {
      lv5a: "Sharp Axe",
      lv5b: "Thick Skin",
      lv10: "Iron Guard+",
      lv15a: "Heavy Smash",
      lv15b: "Thick Skin",
      lv20: "Earth Smash+",
    },
  },
  bier: {
    name_cn: "Bill",
    nk_name: "Armed escort",
    occupation: "AD",
    story:
      "   Bill guarded caravans across the desert for twenty years and never lost a single crate. His old revolver still never misses.",
    describe_attack: {
      name: "Six Shooter",
      describe: "Fires a burst of six revolver shots, each hurting the first enemy it meets.",
    },
    describe_skill_lit: {
      name: "Quick Roll",
      describe1: "Rolls a short way forward and reloads every attack charge.",
      describe2: "Rolls a short way forward and reloads every attack charge. The roll now holds two charges.",
    },
    describe_skill_large: {
      name: "Bullet Storm",
      describe1: "Fires twelve shots in quick succession along Bill's facing; turn to sweep the volley.",
      describe2:
        "Fires twelve shots in quick succession along Bill's facing; turn to sweep the volley. Bill is invincible for 2 seconds while firing.",
    },
    describe_talent: {
      lv5a: "Bill loads sharper bullets (attack+5%)",
      lv5b: "Years on the road made Bill hardy (HP+5%)",
      lv10: "Quick Roll holds two charges.",
      lv15a: "Bullet Storm hits harder (skill damage+5%)",
      lv15b: "Bill grows hardier still (HP+5%)",
      lv20: "Bullet Storm makes Bill invincible for 2 seconds.",
    },
    talent_name: {
      lv5a: "Hollow Point",
      lv5b: "Road Hardened",
      lv10: "Quick Roll+",
      lv15a: "Hot Barrel",
      lv15b: "Road Hardened",
      lv20: "Bullet Storm+",
    },
  },
  longma: {
    name_cn: "Ryoma",
    nk_name: "Ronin",
    occupation: "AD",
    story:
      "   A swordsman without a master, Ryoma wanders from arena to arena. He draws his blade a thousand times by the river every dawn.",
    describe_attack: {
      name: "Sword Slash",
      describe: "Slashes forward with the blade and hurts every enemy it reaches, even behind walls.",
    },
    describe_skill_lit: {
      name: "Shadow Dash",
      describe1: "Dashes 5 units in the aimed direction and cuts every enemy on the way.",
      describe2: "Dashes 5 units in the aimed direction and cuts every enemy on the way. The dash now reaches 7 units.",
    },
    describe_skill_large: {
      name: "Sword Wave",
      describe1: "Sends a wave of sword energy far ahead that cuts every enemy on its path, even through walls.",
      describe2: "Sends a wave of sword energy far ahead that cuts every enemy on its path, even through walls.",
    },
    describe_talent: {
      lv5a: "Ryoma's blade grows keener (attack+5%)",
      lv5b: "Ryoma's training hardens his body (HP+5%)",
      lv10: "Shadow Dash reaches 7 units.",
      lv15a: "Sword Wave cuts deeper (skill damage+5%)",
      lv15b: "Ryoma hardens his body further (HP+5%)",
      lv20: "Sword Wave is drawn with a calmer, surer hand.",
    },
    talent_name: {
      lv5a: "Keen Edge",
      lv5b: "Iron Body",
      lv10: "Shadow Dash+",
      lv15a: "Deep Cut",
      lv15b: "Iron Body",
      lv20: "Sword Wave+",
    },
  },
  leina: {
    name_cn: "Raina",
    nk_name: "Black Rose",
    occupation: "ADC",
    story:
      "   Once the finest gardener of the city, Raina took up two guns when raiders burned her roses. Now her thorns reach very far.",
    describe_attack: {
      name: "Twin Guns",
      describe: "Fires one long sniper shot, or a fan of six short shots with the submachine gun.",
    },
    describe_skill_lit: {
      name: "Gun Switch",
      describe1: "Switches between the sniper rifle and the submachine gun, which changes her attack and large skill.",
      describe2: "Switches between the sniper rifle and the submachine gun, which changes her attack and large skill.",
    },
    describe_skill_large: {
      name: "Rose Finale",
      describe1:
        "With the sniper rifle, fires a piercing shot; with the submachine gun, lobs a flash grenade that stuns for 2 seconds.",
      describe2:
        "With the sniper rifle, fires a piercing shot; with the submachine gun, lobs a flash grenade that stuns for 2 seconds.",
    },
    describe_talent: {
      lv5a: "Raina aims for weak spots (attack+5%)",
      lv5b: "Raina wears a lighter coat of armour (HP+5%)",
      lv10: "Raina switches guns with a smoother hand.",
      lv15a: "Rose Finale hits harder (skill damage+5%)",
      lv15b: "Raina toughens up among the thorns (HP+5%)",
      lv20: "Rose Finale blooms with a brighter flash.",
    },
    talent_name: {
      lv5a: "Weak Spot",
      lv5b: "Light Armour",
      lv10: "Gun Switch+",
      lv15a: "Full Bloom",
      lv15b: "Thorn Coat",
      lv20: "Rose Finale+",
    },
  },
  yifan: {
    name_cn: "Ivan",
    nk_name: "Crazy Bomber",
    occupation: "AP",
    story:
      "   Ivan built his first bomb from an old tin can and it never went off. Every bomb since then has, and his neighbours moved away.",
    describe_attack: {
      name: "Bomb Toss",
      describe: "Lobs a bomb that blasts every enemy in a small area where it lands.",
    },
    describe_skill_lit: {
      name: "Snare Trap",
      describe1: "Lays a trap at his feet that roots the first enemy to step on it for 2 seconds.",
      describe2:
        "Lays a trap at his feet that roots the first enemy to step on it for 2 seconds. The trap also deals 500 damage.",
    },
    describe_skill_large: {
      name: "Super Bomb",
      describe1: "Lobs a huge bomb that blasts a wide area a moment after it lands.",
      describe2: "Lobs a huge bomb that blasts a wide area a moment after it lands.",
    },
    describe_talent: {
      lv5a: "Ivan packs more powder (attack+5%)",
      lv5b: "Ivan wears a padded blast suit (HP+5%)",
      lv10: "Snare Trap also deals 500 damage.",
      lv15a: "Super Bomb blasts harder (skill damage+5%)",
      lv15b: "Ivan pads his blast suit further (HP+5%)",
      lv20: "Super Bomb gets a shinier shell.",
    },
    talent_name: {
      lv5a: "More Powder",
      lv5b: "Blast Suit",
      lv10: "Snare Trap+",
      lv15a: "Big Boom",
      lv15b: "Blast Suit",
      lv20: "Super Bomb+",
    },
  },
  mieer: {
    name_cn: "Michael",
    nk_name: "Mage",
    occupation: "AP",
    story:
      "   At the great festival Michael turned a whole square into a field of flowers. He says the strongest magic makes others smile.",
    describe_attack: {
      name: "Arcane Orb",
      describe: "Sends an orb straight ahead that hurts the first enemy it hits.",
    },
    describe_skill_lit: {
      name: "Healing Flask",
      describe1: "Sets down a flask that heals the ally who picks it up by 30% of max HP.",
      describe2:
        "Sets down a flask that heals the ally who picks it up by 30% of max HP. The flask now heals 50% of max HP.",
    },
    describe_skill_large: {
      name: "Radiant Beam",
      describe1: "Channels a beam for 4.8 seconds that hurts every enemy inside it; Michael can only turn meanwhile.",
      describe2: "Channels a beam for 4.8 seconds that hurts every enemy inside it; Michael can only turn meanwhile.",
    },
    describe_talent: {
      lv5a: "Michael's orbs burn brighter (attack+5%)",
      lv5b: "Michael weaves a ward into his robe (HP+5%)",
      lv10: "Healing Flask heals 50% of max HP.",
      lv15a: "Radiant Beam burns hotter (skill damage+5%)",
      lv15b: "Michael strengthens the ward in his robe (HP+5%)",
      lv20: "Radiant Beam shines in festival colours.",
    },
    talent_name: {
      lv5a: "Bright Orb",
      lv5b: "Warded Robe",
      lv10: "Healing Flask+",
      lv15a: "Hot Light",
      lv15b: "Warded Robe",
      lv20: "Radiant Beam+",
    },
  },
  li: {
    name_cn: "Lee",
    nk_name: "Dusk Blade",
    occupation: "Melee Assassin",
    story:
      "   No one has seen Lee by daylight, not even her friends. She strikes at dusk and is gone before the target even hears a step.",
    describe_attack: {
      name: "Dagger Thrust",
      describe: "Thrusts a dagger forward and hurts every enemy in reach, even behind walls.",
    },
    describe_skill_lit: {
      name: "Vanish",
      describe1: "Turns invisible for 5 seconds; attacking or striking ends it.",
      describe2: "Turns invisible for 5 seconds; attacking or striking ends it. Vanishing also heals 30% of max HP.",
    },
    describe_skill_large: {
      name: "Dusk Strike",
      describe1: "Strikes the nearest enemy within 22 units and appears at its spot.",
      describe2:
        "Strikes the nearest enemy within 22 units and appears at its spot. A kill with it resets Vanish at once.",
    },
    describe_talent: {
      lv5a: "Lee poisons her dagger (attack+5%)",
      lv5b: "Lee moves like a shadow and is hard to wound (HP+5%)",
      lv10: "Vanishing heals 30% of max HP.",
      lv15a: "Dusk Strike cuts deeper (skill damage+5%)",
      lv15b: "Lee's long nights made her tough (HP+5%)",
      lv20: "A kill with Dusk Strike resets Vanish at once.",
    },
    talent_name: {
      lv5a: "Poison Edge",
      lv5b: "Shadow Step",
      lv10: "Vanish+",
      lv15a: "Final Cut",
      lv15b: "Long Night",
      lv20: "Dusk Strike+",
    },
  },
};
