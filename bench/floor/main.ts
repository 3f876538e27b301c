import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";

// The floor of the first-frame figure: React drawing one heading, nothing else.
const root = document.getElementById("root");
if (root) createRoot(root).render(createElement(StrictMode, null, createElement("h1", null, "Korvat")));
