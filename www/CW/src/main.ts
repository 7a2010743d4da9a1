// Evaluated in this order: configuration, utilities, request module, root element.
import "../config";
import "./page-setup";
import "./api";
import "./norvale-app";
