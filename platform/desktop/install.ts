import { installPlatform } from "../index";
import { desktopPlatform } from "./index";

// Each page entry imports this first, so that the desktop browser's facilities are in place before any module of the app runs.
installPlatform(desktopPlatform);
