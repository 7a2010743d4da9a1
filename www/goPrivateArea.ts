import "../platform/desktop/install";
import { keepPrivateAreaIntent } from "../shell/privateArea";

// The time-recording app comes back here: home then opens the private area.
keepPrivateAreaIntent();
location.replace(new URL("index.html", location.href).href);
