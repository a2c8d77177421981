/** A plain container. */
import { Node2D } from "./node2d";

export class Box extends Node2D {}
