// Engine demo page: a visual check of the engine layer, used by the first browser test.
const host = document.getElementById("game");
if (host) host.dataset.state = "demo";
export {};
