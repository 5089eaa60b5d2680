// Browser entry of the game. The start-up chain is wired here as it lands.
const host = document.getElementById("game");
if (host) host.dataset.state = "booting";
export {};
