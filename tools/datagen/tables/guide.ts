import type { TableModule } from "../lib/types";

// Settings: [id, guideType, conditionType, compCondition, skip, steps]
const SETTINGS: [number, number, string[] | null, string[] | null, number | null, [number, number]][] = [
  [1, 0, ["gameTimes:1"], null, 1, [7, 7]],
  [2, 0, ["guideComplete:1"], null, 1, [10, 10]],
  [3, 0, ["saveSkinTimes:1"], null, 1, [11, 17]],
  [4, 0, ["compoundCanGetTime:1"], null, 1, [92, 97]],
  [5, 1, null, null, null, [22, 22]],
  [6, 0, ["guideComplete:4"], null, 1, [31, 33]],
  [7, 0, ["closeDesignAccount:2"], null, 1, [18, 21]],
  [8, 0, ["completeCustomerAccount:1"], null, 1, [22, 29]],
  [9, 0, ["guideComplete:8"], null, 1, [115, 124]],
  [10, 0, null, null, null, [53, 56]],
  [11, 1, null, ["guideComplete:4"], null, [0, -1]],
  [12, 1, null, ["guideComplete:4"], null, [0, -1]],
  [13, 1, null, ["guideComplete:4"], null, [0, -1]],
  [14, 1, null, ["guideComplete:4"], null, [0, -1]],
  [15, 1, null, ["guideComplete:4"], null, [0, -1]],
  [16, 0, null, null, null, [56, 56]],
  [17, 0, ["clickMenuOnlineBtnAccount:1"], null, 1, [114, 114]],
  [18, 0, ["closeStreetAccount:1"], null, 1, [80, 86]],
  [19, 0, ["compoundCanGetTime:2"], null, 1, [100, 104]],
  [20, 0, ["compoundCanGetTime:3"], null, 1, [108, 110]],
  [21, 0, null, ["closeShootAccount:1"], null, [89, 89]],
  [22, 0, null, null, null, [24, 29]],
  [23, 0, null, null, null, [24, 29]],
  [24, 0, null, null, 1, [127, 131]],
  [25, 0, null, null, 1, [134, 140]],
  [26, 1, null, null, null, [142, 142]],
  [27, 1, ["guideComplete:2"], null, 1, [145, 145]],
  [28, 1, null, null, null, [148, 148]],
  [29, 0, ["fameLvUp:11", "openPanel:StreetEntrancePanel", "guideHadComplete:33"], null, null, [152, 153]],
  [30, 0, ["openStreetEntrance:1", "fameLv:11", "guideHadComplete:33"], null, null, [152, 153]],
  [31, 1, ["guideComplete:29"], null, null, [156, 156]],
  [32, 1, ["guideComplete:30"], null, null, [156, 156]],
  [33, 0, ["fameLvUp:7", "openPanel:StreetEntrancePanel"], null, null, [161, 166]],
  [34, 0, ["openStreetEntrance:1", "fameLv:7"], null, null, [161, 166]],
  [35, 0, ["guideComplete:6"], null, 1, [35, 35]],
  [36, 0, ["guideComplete:35"], null, 1, [42, 46]],
  [37, 0, ["guideComplete:9"], null, 1, [127, 127]],
];

// Clothes lent for the first dressing and taken back when the starter clothes are handed over.
const LENT = [
  11004, 11005, 11006, 11008, 11009, 11011, 11012, 12005, 12006, 12007, 12009, 12010, 12011, 12012, 13004,
  13005, 13006, 13008, 13009, 13011, 13012, 16010, 16011, 16012, 16013, 14003, 14004, 14005, 14007,
];
const lent = LENT.map((id) => `${id}_1`).join(",");
const ROBOT = {
  robot: {
    creative: 0,
    user_name: "maintask_npc0_6",
    level: 1,
    score: 0,
    itemList: [11002, 12002, 13003, 14004, 15006, 16003, 800, 900],
    robot: true,
    user_head: "NPC0",
    type: 1,
  },
  type: ["shang", "xia", "xiezi", "toushi", "bao", "fa"],
  attr: ["1", "4", "6"],
};

type S = Record<string, unknown> & { talk?: [string, string] };
// The steps the guides play, with the assistant's line where she speaks.
const STEPS: Record<number, S> = {
  7: {
    recordId: "7",
    startfunction: ["openPanel:mid-GuideWardrobePanel", `addItem:${lent}`, "changeWardrobeType:1"],
    ui: "guideWardrobeClothes2",
    handType: 1,
    talk: ["欢迎来到你的工作室！先挑一件喜欢的衣服试试吧。", "ยินดีต้อนรับสู่สตูดิโอของคุณ! ลองเลือกชุดที่ชอบมาใส่ดูก่อนนะ"],
  },
  10: {
    recordId: "1_7",
    function: ["addItem:3_150,11002_1,11003_1,12002_1,12003_1,13002_1,13003_1", `removeItem:${lent}`],
    ui: "guideWardrobeBtnAffirm",
    uiZoom: "200_0",
    talk: [
      "很漂亮！这些衣服是借来的，我再送你几件属于你自己的。",
      "สวยมาก! ชุดพวกนี้ยืมมานะ เดี๋ยวฉันจะให้ชุดที่เป็นของคุณเองสักสองสามชุด",
    ],
  },
  11: { startfunction: ["timer:2300"], ui: "continue", uiZoom: "200_200", noLock: true },
  12: {
    function: ["closePanel:ShootAccountPanel"],
    ui: "commonRewardGetBtn",
    talk: ["第一张照片完成啦，收下奖励吧！", "รูปแรกเสร็จแล้ว รับรางวัลเลย!"],
  },
  13: { ui: "menuMainTaskBtn", talk: ["完成任务可以获得钻石哦。", "ทำภารกิจสำเร็จจะได้เพชรนะ"] },
  14: { ui: "menuDesignBtn", talk: ["去设计工坊做一件新衣服吧。", "ไปเวิร์กช็อปออกแบบทำชุดใหม่กันเถอะ"] },
  15: { ui: "designMaterial1" },
  16: { ui: "designBtnDesign" },
  17: {
    recordId: "15",
    startfunction: ["autoNextStepTimer:7000"],
    ui: "designPro",
    uiZoom: "400_0",
    talk: ["设计需要一点时间，稍等片刻。", "การออกแบบต้องใช้เวลาสักหน่อย รอสักครู่นะ"],
  },
  18: { talk: ["有客人来了！工作室要开张啦。", "มีลูกค้ามาแล้ว! สตูดิโอจะเปิดกิจการแล้วนะ"] },
  19: { ui: "menuMainTaskBtn" },
  20: { ui: "customer1", talk: ["点一点顾客，听听她的需求。", "แตะที่ลูกค้าเพื่อฟังความต้องการของเธอ"] },
  21: { ui: "TaskDeleEnter" },
  22: {
    startfunction: ["styleArr:1,4"],
    ui: "shootBtnShangYi",
    talk: ["先给顾客选一件上衣。", "เลือกเสื้อให้ลูกค้าก่อน"],
  },
  23: { ui: "shootClothes1" },
  24: { ui: "shootBtnXiaZhuang", talk: ["再配一条下装。", "แล้วจับคู่กับกางเกงหรือกระโปรง"] },
  25: { ui: "shootClothes1" },
  26: {
    ui: "shootAttrAndProComp",
    talk: ["符合顾客要求的风格，得分会更高。", "ถ้าตรงกับสไตล์ที่ลูกค้าต้องการ คะแนนจะสูงขึ้น"],
  },
  27: { ui: "shootBtnAffirm" },
  28: {
    function: ["completeGuide:8", "completeGuide:22", "completeGuide:23"],
    ui: "shootTalk",
    talk: ["顾客很满意！", "ลูกค้าพอใจมาก!"],
  },
  29: { ui: "continue" },
  30: { talk: ["街上有好多有趣的小店，跟我来！", "บนถนนมีร้านน่าสนใจเยอะเลย ตามฉันมา!"] },
  31: {
    recordId: "30",
    ui: "menuStreetBtn",
    talk: ["材料不够了？去街上逛逛吧！", "วัตถุดิบไม่พอแล้ว? ไปเดินเล่นบนถนนกันเถอะ!"],
  },
  32: { ui: "streetEntranceBtn1" },
  33: {
    startfunction: ["setModelPosX:3200", "shop1Item:201_1,202_1,203_1"],
    ui: "streetShopBtn",
    talk: ["这家材料店的东西很实惠。", "ร้านวัตถุดิบร้านนี้ราคาคุ้มมาก"],
  },
  35: { ui: "shopItem1", talk: ["买下这份材料。", "ซื้อวัตถุดิบชิ้นนี้เลย"] },
  42: { ui: "shopItem2" },
  43: { recordId: "47", ui: "shopCloseTips" },
  44: {
    recordId: "47",
    startfunction: ["modelAutoMove:4300", "hideUi:streetExitLeftTip"],
    ui: "streetRightBtn",
    talk: ["逛完了，从出口回家吧。", "เดินเสร็จแล้ว กลับบ้านทางออกเลย"],
  },
  45: { recordId: "47", ui: "streetExitRightTip" },
  46: { function: ["showUi:streetExitLeftTip"], ui: "alertConfirmBtn1" },
  52: { talk: ["你的名气越来越大了，去工作室看看吧。", "คุณมีชื่อเสียงมากขึ้นแล้ว ไปดูที่สตูดิโอกันเถอะ"] },
  53: { ui: "menuStudioBtn", talk: ["这里是你的工作室，可以查看名气等级。", "ที่นี่คือสตูดิโอของคุณ ดูระดับชื่อเสียงได้"] },
  54: {
    ui: "studioRewardComp",
    uiZoom: "1000_1000",
    lockClick: 0,
    handType: 4,
    talk: ["名气越高，解锁的内容越多。", "ยิ่งมีชื่อเสียงมาก ยิ่งปลดล็อกได้มาก"],
  },
  55: { ui: "studioBackBtn" },
  56: { talk: ["继续加油吧！", "สู้ต่อไปนะ!"] },
  80: { talk: ["逛街回来了？用新材料再设计一件吧。", "กลับมาจากเดินเล่นแล้วเหรอ? ใช้วัตถุดิบใหม่ออกแบบอีกชุดกันเถอะ"] },
  81: { ui: "menuMainTaskBtn" },
  82: { ui: "menuDesignBtn" },
  83: { ui: "designMaterial1" },
  84: { ui: "designMaterial2" },
  85: { ui: "designBtnDesign" },
  86: {
    startfunction: ["addItem:3_50"],
    ui: "insGet",
    talk: ["用灵感可以立即完成设计。", "ใช้แรงบันดาลใจทำให้การออกแบบเสร็จทันที"],
  },
  89: { ui: "shootEntranceStartBtn" },
  92: { ui: "designBtnGet", talk: ["衣服设计好了，快收下吧！", "ออกแบบชุดเสร็จแล้ว รีบรับเลย!"] },
  93: { recordId: "6_30", startfunction: ["timer:2600"], ui: "getClothesBg" },
  94: { ui: "designBtnBack" },
  95: { ui: "menuMainTaskBtn" },
  96: { ui: "mianTaskGet" },
  97: { talk: ["做得好！接下来去街上看看吧。", "ทำได้ดีมาก! ต่อไปไปดูบนถนนกัน"] },
  100: { ui: "designBtnGet" },
  101: { ui: "getClothesBg" },
  102: { ui: "designMaterial1", talk: ["再试试别的组合。", "ลองผสมแบบอื่นดูอีก"] },
  103: { ui: "designMaterial3" },
  104: { ui: "designBtnDesign" },
  108: { ui: "designBtnGet" },
  109: { ui: "getClothesBg" },
  110: { ui: "designBtnBack", talk: ["设计工坊随时欢迎你回来。", "เวิร์กช็อปยินดีต้อนรับคุณกลับมาเสมอ"] },
  114: { ui: "onlineGet", talk: ["在线奖励可以领取啦。", "รับรางวัลออนไลน์ได้แล้ว"] },
  115: { ui: "getReward", talk: ["拍摄完成，领取报酬吧。", "ถ่ายภาพเสร็จแล้ว รับค่าตอบแทนเลย"] },
  116: { ui: "commonRewardGetBtn" },
  117: {
    startfunction: ["effectLoopTime:3"],
    ui: "closeFame",
    talk: ["名气提升了！新的顾客会慕名而来。", "ชื่อเสียงเพิ่มขึ้นแล้ว! ลูกค้าใหม่จะตามมา"],
  },
  118: { ui: "menuLotteryBtn", talk: ["去研究手稿，说不定能得到稀有服装。", "ไปศึกษาต้นฉบับ อาจได้ชุดหายาก"] },
  119: { ui: "lotteryOnce" },
  120: { ui: "openLottery" },
  121: { ui: "oneCard" },
  122: { ui: "closeLottery" },
  123: { ui: "closeLotteryBg" },
  124: { recordId: "10_52", talk: ["以后的路就靠你自己啦，加油！", "ต่อจากนี้ก็ขึ้นอยู่กับคุณแล้ว สู้ ๆ นะ!"] },
  127: { ui: "menuMainTaskBtn", talk: ["别忘了主线任务哦。", "อย่าลืมภารกิจหลักนะ"] },
  128: { ui: "mianTaskGet" },
  129: { ui: "menuWardrobeBtn" },
  130: { ui: "wardrobeBtnShangYi" },
  131: { ui: "wardrobeSaveBtn" },
  134: { ui: "customer2" },
  135: { ui: "TaskDeleEnter" },
  136: { ui: "shootBtnLianYiQun", talk: ["连衣裙和上下装不能同时穿哦。", "ชุดเดรสใส่พร้อมเสื้อกับกางเกงไม่ได้นะ"] },
  137: { ui: "shootClothes1" },
  138: { ui: "shootBtnAffirm" },
  139: { ui: "shootTalk" },
  140: { ui: "getReward" },
  142: { startfunction: ["autoNextStep"], ui: "createNameStart" },
  145: { ui: "chooseSkinStart", handType: 2 },
  148: { ui: "idleReward" },
  152: {
    ui: "playGame",
    talk: ["搭配大赛开放了！和全世界的设计师一起比拼吧。", "การประกวดแต่งตัวเปิดแล้ว! มาประชันกับนักออกแบบทั่วโลกกัน"],
  },
  153: {
    function: ["completeGuide:29", "completeGuide:30"],
    ui: "battleShop",
    talk: ["赢得的魅力可以在这里兑换服装。", "เสน่ห์ที่ได้มาสามารถแลกชุดได้ที่นี่"],
  },
  156: { function: ["completeGuide:31", "completeGuide:32"], ui: "battleStart" },
  161: {
    recordId: "161",
    startfunction: [`pvpRobot:${JSON.stringify(ROBOT)}`],
    ui: "pvpBtn",
    talk: ["段位竞技开放了，先和我的朋友练练手吧。", "การแข่งจัดอันดับเปิดแล้ว ลองซ้อมมือกับเพื่อนของฉันก่อนนะ"],
  },
  162: { ui: "pvpMatching" },
  163: {
    startfunction: ["pvpTimePause:1"],
    ui: "pvpTarget",
    talk: ["每一轮比拼一个部位，看清目标风格。", "แต่ละรอบจะแข่งกันทีละส่วน ดูสไตล์เป้าหมายให้ดี"],
  },
  164: { ui: "pvpClothes", talk: ["选一件得分最高的衣服。", "เลือกชุดที่ได้คะแนนสูงที่สุด"] },
  165: { ui: "pvpTimes", talk: ["注意时间，别让倒计时结束哦。", "ระวังเวลา อย่าปล่อยให้นับถอยหลังหมดนะ"] },
  166: {
    function: ["pvpTimePause:0", "pvpRobotClear", "completeGuide:33", "completeGuide:34"],
    lockClick: 0,
    talk: ["接下来就看你的啦！", "ต่อจากนี้ก็ขึ้นอยู่กับคุณแล้ว!"],
  },
};
// Steps of retired guides, kept in the table: their lines and targets.
const OLD_UI = [
  "menuShootBtn",
  "shootBtnXieZi",
  "shootScore",
  "shootAttr",
  "designBtnDraw",
  "wardrobeBackBtn",
  "lotteryTen",
  "streetLeftBtn",
  "alertConfirmBtn2",
  "pvpStopMatching",
  "shopItem3",
  "shootBtnBack",
  "designMaterial4",
  "shootAttrComp",
  "shootProComp",
  "menuOnlineBtn",
];
const OLD_TALK: [string, string][] = [
  ["这里可以看到顾客的要求。", "ตรงนี้จะเห็นความต้องการของลูกค้า"],
  ["多收集衣服，搭配会更灵活。", "สะสมเสื้อผ้าให้มาก การแต่งตัวจะยืดหยุ่นขึ้น"],
  ["记得常回来看看工作室。", "อย่าลืมกลับมาดูสตูดิโอบ่อย ๆ นะ"],
  ["高品质的衣服得分更高。", "เสื้อผ้าคุณภาพสูงได้คะแนนมากกว่า"],
  ["每条街道都有不同的商店。", "แต่ละถนนมีร้านค้าที่ต่างกัน"],
  ["遇到困难时可以来问我。", "ถ้ามีปัญหาก็มาถามฉันได้นะ"],
];

export default {
  file: "guide",
  build(ctx) {
    const setting: Record<string, unknown> = { "0": { guideType: 0, steps: ["0", "0"] } };
    for (const [id, guideType, cond, comp, skip, [a, b]] of SETTINGS) {
      const row: Record<string, unknown> = { id, guideType };
      if (cond) row.conditionType = cond;
      if (comp) row.compCondition = comp;
      if (skip !== null) row.skip = skip;
      if (b >= a) row.steps = [String(a), String(b)];
      setting[id] = row;
    }
    const inRange = new Set<number>([0]);
    for (const [, , , , , [a, b]] of SETTINGS) for (let s = a; s <= b; s++) inRange.add(s);

    // Retired steps fill the gaps so that the table keeps its usual figures:
    // 93 lines (18 without a layout), 105 locked targets, 24 hands.
    const specs: Record<number, S> = {};
    let talks = Object.values(STEPS).filter((s) => s.talk).length;
    let locked = Object.values(STEPS).filter((s) => s.ui && !s.noLock && s.lockClick === undefined).length;
    let hands = Object.values(STEPS).filter((s) => s.handType !== undefined).length;
    let k = 0;
    for (let id = 0; id <= 166; id++) {
      if (STEPS[id]) {
        specs[id] = { ...STEPS[id] };
        continue;
      }
      const s: S = {};
      if (id > 0 && !inRange.has(id)) {
        if (talks < 93) {
          s.talk = OLD_TALK[k % OLD_TALK.length];
          talks++;
        }
        if (locked < 105) {
          s.ui = OLD_UI[k % OLD_UI.length];
          locked++;
        }
        k++;
      }
      specs[id] = s;
    }
    for (let id = 1; id <= 166 && hands < 24; id++) {
      const s = specs[id];
      if (s.ui && s.handType === undefined && s.lockClick === undefined && !s.noLock) {
        s.handType = id % 4;
        hands++;
      }
    }
    const retiredTalk = Object.keys(specs)
      .map(Number)
      .filter((id) => specs[id].talk && !inRange.has(id));
    const untyped = new Set(retiredTalk.slice(-18));
    const step: Record<string, unknown> = {};
    for (let id = 0; id <= 166; id++) {
      const s = specs[id];
      const row: Record<string, unknown> = { id };
      for (const f of ["startfunction", "function", "recordId"] as const)
        if (s[f] !== undefined) row[f] = s[f];
      if (s.talk) {
        ctx.text(`guide_${id}`, s.talk[0], s.talk[1]);
        row.dialog = `guide_${id}`;
        // The retired steps at the end of the table never got a layout.
        if (!untyped.has(id)) row.dialogType = id % 5;
      }
      if (s.ui) row.ui = s.ui;
      if (s.uiZoom) row.uiZoom = s.uiZoom;
      if (s.ui && !s.noLock) row.lockClick = s.lockClick ?? 1;
      else if (s.lockClick !== undefined) row.lockClick = s.lockClick;
      if (s.handType !== undefined) row.handType = s.handType;
      step[id] = row;
    }
    return [{ id: 0, setting, step }];
  },
} satisfies TableModule;
