/** The 2D node kinds that scene files may name, each under its class name. */
import { registerNodeKind } from "../kinds";
import { Box } from "./box";
import { Button } from "./button";
import { FontClip } from "./font_clip";
import { GraphicsSprite } from "./graphics_sprite";
import { Image } from "./image";
import { Label } from "./label";
import { List } from "./list";
import { Node2D } from "./node2d";
import { Panel } from "./panel";
import { Scene2D } from "./scene2d";
import { TextArea } from "./text_area";
import { TextInput } from "./text_input";

/**
 * Shorthand keys make each imported identifier the registered name, so renaming an import here
 * would also change the name scene files must use.
 */
const kinds = {
  Node2D,
  Box,
  Image,
  Label,
  FontClip,
  Button,
  TextInput,
  TextArea,
  List,
  Panel,
  GraphicsSprite,
  Scene2D,
};

// Runs as a side effect of importing this module, so the import must happen before a scene naming
// these kinds is built.
for (const [name, ctor] of Object.entries(kinds)) registerNodeKind(name, ctor);
