/*
 * Turns a compact nested list of guide targets, grouped by screen, into the flat "ui" table, in
 * which each target id is the key of a record holding the id, its screen and its path of child
 * names. NODES is the single source: build() flattens it into records when called, while UI_IDS is
 * computed once on import and exposes the ids alone. Both walk the same constant in the same
 * order, so a target added to or renamed in NODES reaches the table and the id list together.
 */
import type { TableModule } from "../lib/types";

// Guide target nodes: screen id and the path of child names inside it (":i" picks the list cell of item i).
const NODES: [string, [string, string[]][]][] = [
  [
    "ShootWardrobePanel",
    [
      ["shootBtnShangYi", ["comp_wardrobe", "list_btn:2"]],
      ["shootBtnXiaZhuang", ["comp_wardrobe", "list_btn:3"]],
      ["shootBtnXieZi", ["comp_wardrobe", "list_btn:4"]],
      ["shootClothes1", ["comp_wardrobe", "list_clothes:0"]],
      ["shootBtnAffirm", ["btn_affirm"]],
      ["shootBtnBack", ["btn_back"]],
      ["shootAttr", ["comp_attr"]],
      ["shootScore", ["comp_score"]],
      ["shootBtnLianYiQun", ["comp_wardrobe", "list_btn:1"]],
      ["shootAttrAndProComp", ["comp_attrAndPro"]],
      ["shootAttrComp", ["comp_attrAndPro", "comp_attr"]],
      ["shootProComp", ["comp_attrAndPro", "comp_pro"]],
    ],
  ],
  [
    "DesignPanel",
    [
      ["designBtnBack", ["comp_node1", "btn_close"]],
      ["designBtnDraw", ["comp_node1", "btn_draw"]],
      ["designMaterial1", ["comp_compound", "list_items:0"]],
      ["designMaterial2", ["comp_compound", "list_items:1"]],
      ["designMaterial3", ["comp_compound", "list_items:2"]],
      ["designMaterial4", ["comp_compound", "list_items:3"]],
      ["designBtnDesign", ["comp_compound", "btn_design"]],
      ["designBtnGet", ["comp_compound", "btn_getReward"]],
      ["designPro", ["comp_compound", "pro_make"]],
      ["insGet", ["comp_compound", "btn_itemFin"]],
    ],
  ],
  [
    "MenuPanel",
    [
      ["menuShootBtn", ["btn_shoot"]],
      ["menuWardrobeBtn", ["btn_wardrobe"]],
      ["menuStreetBtn", ["btn_street"]],
      ["menuOnlineBtn", ["btn_online"]],
      ["menuMainTaskBtn", ["btn_mainTask"]],
      ["menuDesignBtn", ["btn_design"]],
      ["menuLotteryBtn", ["btn_lottery"]],
      ["menuStudioBtn", ["btn_workRoom"]],
      ["customer2", ["comp_customer", "list_customer:2"]],
      ["customer1", ["comp_customer", "list_customer:1"]],
      ["idleReward", ["btn_idleReward"]],
    ],
  ],
  ["ShootEntrancePanel", [["shootEntranceStartBtn", ["btn_start"]]]],
  [
    "WardrobePanel",
    [
      ["wardrobeSaveBtn", ["btn_save"]],
      ["wardrobeBackBtn", ["btn_close"]],
      ["wardrobeBtnShangYi", ["comp_wardrobe", "list_btn:2"]],
    ],
  ],
  [
    "StreetEntrancePanel",
    [
      ["streetEntranceBtn1", ["item0"]],
      ["playGame", ["btn_battle"]],
      ["pvpBtn", ["btn_pvp"]],
    ],
  ],
  [
    "StreetPanel",
    [
      ["streetLeftBtn", ["btn_left"]],
      ["streetRightBtn", ["btn_right"]],
      ["streetShopBtn", ["btn_shop"]],
      ["streetExitLeftTip", ["comp_element", "exit0", "comp_tips"]],
      ["streetExitRightTip", ["comp_element", "exit0", "comp_tips"]],
    ],
  ],
  [
    "StreetShopPanel",
    [
      ["shopItem1", ["list_items:0", "loader_buy"]],
      ["shopCloseTips", ["label_closeTips"]],
      ["shopItem2", ["list_items:1", "loader_buy"]],
      ["shopItem3", ["list_items:2", "loader_buy"]],
    ],
  ],
  [
    "LotteryPanel",
    [
      ["lotteryOnce", ["btn_one"]],
      ["lotteryTen", ["btn_ten"]],
      ["oneCard", ["btn_one"]],
      ["openLottery", ["comp_getCard", "btn_open"]],
      ["closeLottery", ["btn_close"]],
      ["closeLotteryBg", ["comp_getCard", "bg"]],
    ],
  ],
  [
    "GuideWardrobePanel",
    [
      ["guideWardrobeBtnShangYi", ["comp_wardrobe", "list_btn:2"]],
      ["guideWardrobeBtnXiaZhuang", ["comp_wardrobe", "list_btn:3"]],
      ["guideWardrobeClothes1", ["comp_wardrobe", "list_clothes:0"]],
      ["guideWardrobeClothes2", ["comp_wardrobe", "list_clothes:1"]],
      ["guideWardrobeBtnAffirm", ["btn_save"]],
    ],
  ],
  ["CommonRewardPanel", [["commonRewardGetBtn", ["comp_node", "btn_get"]]]],
  [
    "CommonAlertPanel",
    [
      ["alertConfirmBtn2", ["btn_affirm2"]],
      ["alertConfirmBtn1", ["btn_affirm1"]],
    ],
  ],
  ["CommonGetClothesPanel", [["getClothesBg", ["bg"]]]],
  [
    "WorkRoomPanel",
    [
      ["studioBackBtn", ["btn_back"]],
      ["studioRewardComp", ["comp_reward"]],
    ],
  ],
  ["MainTaskPanel", [["mianTaskGet", ["btn_get"]]]],
  ["TaskDeleEnterPanel", [["TaskDeleEnter", ["btn_enter"]]]],
  ["SettlementPanel", [["getReward", ["comp_pass", "btn_get"]]]],
  ["FameLvUpPanel", [["closeFame", ["graph_bg"]]]],
  ["OnlinePanel", [["onlineGet", ["btn_get"]]]],
  [
    "ShootAccountPanel",
    [
      ["shootTalk", ["comp_talk"]],
      ["continue", ["txt_bottom"]],
    ],
  ],
  ["SetImagePanel", [["chooseSkinStart", ["btn_finish"]]]],
  ["CreateNamePanel", [["createNameStart", ["btn_gameStart"]]]],
  [
    "BattleEntrancePanel",
    [
      ["battleShop", ["btn_shop"]],
      ["battleStart", ["btn_start"]],
    ],
  ],
  ["PVPEntrancePanel", [["pvpMatching", ["btn_matching"]]]],
  [
    "PVPFightingPanel",
    [
      ["pvpTarget", ["comp_attr"]],
      ["pvpClothes", ["list_items:0"]],
      ["pvpTimes", ["comp_chooseSelf"]],
    ],
  ],
  ["PVPMatchPanel", [["pvpStopMatching", ["btn_close"]]]],
];

/**
 * Drops the screen and the path and keeps the ids in the order of NODES, so the list starts with
 * shootBtnShangYi. Nothing is deduplicated here: an id written under two screens would appear
 * twice in this list but leave one record in the built table, so ids must be unique across all
 * screens, not just within one.
 */
export const UI_IDS: string[] = NODES.flatMap(([, rows]) => rows.map(([id]) => id));

/**
 * "satisfies" makes the compiler check the object against TableModule while the export keeps its
 * own inferred type; nothing of it remains at run time.
 */
export default {
  file: "ui",
  // Takes no input and starts from an empty object on each call, so repeated calls give equal
  // tables. The path arrays are not copied, though: each record's node is the very array held in
  // NODES, and changing it in a result would change later builds too.
  build() {
    const t: Record<string, unknown> = {};
    // The screen id moves from the group into each record. For example, ["shootBtnBack",
    // ["btn_back"]] under ShootWardrobePanel becomes t.shootBtnBack = { id: "shootBtnBack",
    // panelId: "ShootWardrobePanel", node: ["btn_back"] }. Assigning by id means a repeated id
    // would silently replace the earlier record. Two ids may share a path, as lotteryOnce and
    // oneCard do, because the path is not part of the key.
    for (const [panelId, rows] of NODES) for (const [id, node] of rows) t[id] = { id, panelId, node };
    return t;
  },
} satisfies TableModule;
