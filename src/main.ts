/** The page's entry: the engine on the web runtime, then the game's start. */
// Every engine kind registers as its module loads; scene files may name any of them.
import "./engine/index";
import { bootWeb, startTheGame } from "./web_boot";

void bootWeb((engine, web) => startTheGame(engine, web));
