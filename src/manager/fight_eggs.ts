/**
 * The two hidden rewards of the 3v3 arena, each at most once a match: a candy spinning down in front of the
 * player when a shot hits the marked spot early in the fight, and a bomb run across the player's line after
 * five quick taps on the top bar's hidden button.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_sound } from "../core/ctr_sound";
import type { DamageData, FighterWrapper } from "../core/types";
import { Ease } from "../engine/ease";
import { Vec3 } from "../engine/math";
import { rt } from "../engine/runtime";
import { bullet_item } from "../heroes/bullet_item";

/** The egg keys, as the flags of `fight_eggs_flag` name them. */
export type FightEggKey = keyof typeof ctr_data.fight_eggs_flag;

const CANDY_DROP_Y = 6.5;
const CANDY_REST_Y = 0.5;
/** The candy lands this far in front of the player along z. */
const CANDY_AHEAD_Z = 2;
const CANDY_SPIN_DEG = 1000;
const CANDY_FALL_MS = 800;
/** Tag of an egg candy: computer fighters leave it lying. */
const CANDY_TAG = "eggs";

const BOMB_KEY = "skill_large_yifan";
const BOMB_COUNT = 3;
/** The bombs land at x = -8, 0 and 8 on the player's z. */
const BOMB_SPACING = 8;
const BOMB_DROP_HEIGHT = 2;
const BOMB_FALL_MS = 800;
const BOMB_RADIUS = 3;
/** The blast hits this hard; the record riding on the falling bomb says less. */
const BOMB_BLAST_DAMAGE = 1800;
const BOMB_ITEM_DAMAGE = 1500;
const BOMB_SOUND = "sd_yifan_sk_large_boom";

function isEggKey(tag: string): tag is FightEggKey {
  return Object.hasOwn(ctr_data.fight_eggs_flag, tag);
}

/** Sets off an egg: only while the fight runs, the egg is still armed and the player's fighter is there. */
export function fightEggsCheck(tag: string): void {
  if (!ctr_data.start_flag || !isEggKey(tag) || !ctr_data.fight_eggs_flag[tag]) return;
  const player = ctr_data.player_user;
  const node = player?.Sprite3D;
  if (!player || !node || node.destroyed) return;
  const p = node.transform.position;
  if (tag === "attack_wall_egg") dropCandy(p);
  else dropBombs(player, p);
}

function dropCandy(p: Vec3): void {
  const walls = ctr_data.Wall_Parent;
  const candy = walls ? ctr_pool.poolGetItem(ctr_data.All_Item_Plane_Name.prop_candy) : undefined;
  if (!walls || !candy) return;
  walls.addChild(candy);
  const t = candy.transform;
  t.position = new Vec3(p.x, CANDY_DROP_Y, p.z + CANDY_AHEAD_Z);
  t.localRotationEulerY = CANDY_SPIN_DEG;
  rt.tween.to(t, { localPositionY: CANDY_REST_Y, localRotationEulerY: 0 }, CANDY_FALL_MS, Ease.quartIn);
  candy.TAG = CANDY_TAG;
  ctr_data.fight_eggs_flag.attack_wall_egg = false;
}

function dropBombs(player: FighterWrapper, p: Vec3): void {
  const scene = ctr_data.scene3d;
  if (!scene) return;
  const origin = player.char_ctr;
  const team = ctr_data.userTeam;
  for (let i = 0; i < BOMB_COUNT; i++) {
    const bomb = ctr_pool.poolGetItem(BOMB_KEY);
    // Without a bomb the run stops here and the egg stays armed; bombs already dropped fall as usual.
    if (!bomb) return;
    const hit = bomb.getComponent(bullet_item);
    const record: DamageData = { origin, damage: BOMB_ITEM_DAMAGE, team };
    hit?.initbullet(record, true, true, true);
    scene.addChild(bomb);
    bomb.transform.position = new Vec3(-BOMB_SPACING * (1 - i), p.y + BOMB_DROP_HEIGHT, p.z);
    bomb.transform.localRotationEuler = new Vec3(0, 0, 0);
    rt.tween.to(bomb.transform, { localPositionY: 0 }, BOMB_FALL_MS, null, () => {
      if (bomb.parent !== scene) return;
      ctr_sound.instance.PlayHeroSound(BOMB_SOUND);
      blast(player, bomb.transform.position);
      ctr_pool.poolRecover(hit?.type_bullet || bomb.name, bomb);
    });
  }
  ctr_data.fight_eggs_flag.fire_sk_large_egg = false;
}

function blast(player: FighterWrapper, at: Vec3): void {
  const hero = player.char_ctr.hero;
  if (!hero?.CheckInRange) return;
  const team = ctr_data.userTeam;
  for (const enemy of hero.CheckInRange(at, BOMB_RADIUS, team).enemy) {
    enemy.char_ctr.onAttacked({ origin: player.char_ctr, damage: BOMB_BLAST_DAMAGE, team });
  }
}
