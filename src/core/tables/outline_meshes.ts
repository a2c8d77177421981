/**
 * Per showcase model key, the child paths whose renderers get the outline material on the showcase stage.
 * A mesh named "gun_jj" or "gun_cf" gets the gun material instead.
 */
export const OUTLINE_MESH_ORIGIN: Record<string, readonly string[]> = {
  gelu: ["001", "01", "02", "03", "04", "up001/fuwang"],
  leina: ["polySurface4", "gun_jj", "qiang_6/gun_jj", "gun_cf"],
  yifan: [
    "ground2:polySurface17",
    "zhadan/Dummy001/ground2:pSphere003",
    "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck/Bip001 Head/ground2:pSphere2",
    "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/pCylinder18",
    "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/pCylinder019",
    "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/pCylinder020",
    "zhadanren/ground2:pCylinder3",
    "zhadanren/ground2:polySurface1",
    "zhadanren/ground2:polySurface2",
  ],
  longma: ["longma/longma 1", "Object002", "Object003", "Bone007/dao"],
  mieer: [
    "Box001",
    "tou",
    "wuqi",
    "up01/up02/Bip001 Spine/Bip001 Spine1/Bone195/011",
    "up01/up02/Bip001 Spine/Bip001 Spine1/Bone207/012",
    "juanzhou_box/juanzhou/OBJ008",
  ],
  bier: [
    "001",
    "002",
    "005",
    "zhayao",
    "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck/006",
    "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck/Bip001 Head/Bone001/003",
    "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck/Bip001 Head/Bone006/004",
    "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/007",
  ],
  li: ["002", "003", "043", "044"],
  bx_cq: ["Bone001/Object014", "Bone001/Bone003/Object013"],
  bx_hj: ["Bone001/Object011", "Bone001/Bone003/Object010"],
};
