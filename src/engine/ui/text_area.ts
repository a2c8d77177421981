/** Multi-line text that wraps within its width. */
import { Label } from "./label";

export class TextArea extends Label {
  override wordWrap = true;
}
