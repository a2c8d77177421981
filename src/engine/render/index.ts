/** Rendering-side components and their data; the renderer only reads them. */
export * from "./camera";
export * from "./direction_light";
export * from "./material";
export * from "./material_data";
export * from "./mesh";
export * from "./mesh_renderer";
export * from "./particle_system";
export * from "./shader";
export * from "./shader_material";
export * from "./trail_renderer";
