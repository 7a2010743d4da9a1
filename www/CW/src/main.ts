// Evaluated in this order: the platform, configuration, utilities, request module, root element.
import "../../../platform/desktop/install";
import "../config";
import "./page-setup";
import "./api";
import "./norvale-app";
