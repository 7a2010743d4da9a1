// Evaluated in this order: the platform, configuration, utilities, request module, root element.
import "../../../platform/desktop/install";
import "../config";
import "./root/page-setup";
import "./request/api";
import "./root/norvale-app";
