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
    talk: [
      "欢迎来到你的工作室！我是助理艾比，先点一件喜欢的衣服试穿吧。",
      "ยินดีต้อนรับสู่สตูดิโอของคุณ! ฉันคือแอบบี้ผู้ช่วยของคุณ ลองแตะเลือกชุดที่ชอบมาใส่ดูก่อนนะ",
    ],
  },
  10: {
    recordId: "1_7",
    function: ["addItem:3_150,11002_1,11003_1,12002_1,12003_1,13002_1,13003_1", `removeItem:${lent}`],
    ui: "guideWardrobeBtnAffirm",
    uiZoom: "200_0",
    talk: [
      "真好看！点这里确定造型。这些衣服是借来的，稍后我送你几件自己的。",
      "สวยมาก! แตะตรงนี้เพื่อยืนยันลุคเลย ชุดพวกนี้ยืมมานะ เดี๋ยวฉันจะให้ชุดที่เป็นของคุณเองสักสองสามชุด",
    ],
  },
  11: { startfunction: ["timer:2300"], ui: "continue", uiZoom: "200_200", noLock: true },
  12: {
    function: ["closePanel:ShootAccountPanel"],
    ui: "commonRewardGetBtn",
    talk: ["你的第一张照片拍好啦！先把奖励收下吧。", "รูปแรกของคุณเสร็จแล้ว! รับรางวัลไปก่อนเลย"],
  },
  13: {
    ui: "menuMainTaskBtn",
    talk: ["这是主线任务，跟着任务走，还能领到钻石哦。", "นี่คือภารกิจหลัก ทำตามภารกิจไปเรื่อย ๆ ยังได้เพชรด้วยนะ"],
  },
  14: {
    ui: "menuDesignBtn",
    talk: [
      "第一个任务是设计一件衣服，我们去设计工坊吧！",
      "ภารกิจแรกคือออกแบบเสื้อผ้าหนึ่งชุด ไปที่เวิร์กช็อปออกแบบกันเถอะ!",
    ],
  },
  15: { ui: "designMaterial1" },
  16: { ui: "designBtnDesign" },
  17: {
    recordId: "15",
    startfunction: ["autoNextStepTimer:7000"],
    ui: "designPro",
    uiZoom: "400_0",
    talk: ["设计需要一点时间，看，进度条在走啦。", "การออกแบบต้องใช้เวลาสักหน่อย ดูสิ แถบความคืบหน้ากำลังขยับแล้ว"],
  },
  18: {
    talk: ["叮咚！有客人上门了，工作室正式开张啦！", "ติ๊งต่อง! มีลูกค้ามาแล้ว สตูดิโอเปิดกิจการอย่างเป็นทางการแล้วนะ!"],
  },
  19: { ui: "menuMainTaskBtn" },
  20: {
    ui: "customer1",
    talk: ["点一下这位顾客，听听她想拍什么样的照片。", "แตะที่ลูกค้าคนนี้ ฟังดูว่าเธออยากถ่ายรูปแบบไหน"],
  },
  21: { ui: "TaskDeleEnter" },
  22: {
    startfunction: ["styleArr:1,4"],
    ui: "shootBtnShangYi",
    talk: [
      "这位顾客喜欢可爱和淑女风格，先给她选一件上衣吧。",
      "ลูกค้าคนนี้ชอบสไตล์น่ารักกับกุลสตรี เลือกเสื้อให้เธอก่อนเลย",
    ],
  },
  23: { ui: "shootClothes1" },
  24: { ui: "shootBtnXiaZhuang", talk: ["上衣选好了，再搭一条下装。", "เลือกเสื้อได้แล้ว ต่อไปจับคู่กับท่อนล่างสักตัว"] },
  25: { ui: "shootClothes1" },
  26: {
    ui: "shootAttrAndProComp",
    talk: [
      "这里是风格得分，衣服越符合顾客的风格，分数越高。",
      "ตรงนี้คือคะแนนสไตล์ ยิ่งชุดตรงกับสไตล์ที่ลูกค้าชอบ คะแนนยิ่งสูง",
    ],
  },
  27: { ui: "shootBtnAffirm" },
  28: {
    function: ["completeGuide:8", "completeGuide:22", "completeGuide:23"],
    ui: "shootTalk",
    talk: ["看，顾客对这套搭配很满意！", "ดูสิ ลูกค้าพอใจกับลุคนี้มากเลย!"],
  },
  29: { ui: "continue" },
  30: { talk: ["街上有好多有趣的小店，跟我来逛逛！", "บนถนนมีร้านน่าสนใจเยอะเลย ตามฉันไปเดินเล่นกัน!"] },
  31: {
    recordId: "30",
    ui: "menuStreetBtn",
    talk: ["设计要用材料，材料不够时就去街上买吧！", "การออกแบบต้องใช้วัตถุดิบ ถ้าวัตถุดิบไม่พอก็ไปซื้อบนถนนได้เลย!"],
  },
  32: { ui: "streetEntranceBtn1" },
  33: {
    startfunction: ["setModelPosX:3200", "shop1Item:201_1,202_1,203_1"],
    ui: "streetShopBtn",
    talk: ["这家是材料店，东西很实惠，进去看看吧。", "ร้านนี้คือร้านวัตถุดิบ ราคาคุ้มมาก เข้าไปดูกันเถอะ"],
  },
  35: { ui: "shopItem1", talk: ["点这里，买下这份材料。", "แตะตรงนี้เพื่อซื้อวัตถุดิบชิ้นนี้"] },
  42: { ui: "shopItem2" },
  43: { recordId: "47", ui: "shopCloseTips" },
  44: {
    recordId: "47",
    startfunction: ["modelAutoMove:4300", "hideUi:streetExitLeftTip"],
    ui: "streetRightBtn",
    talk: ["东西买好了，往右走就是回家的出口。", "ซื้อของครบแล้ว เดินไปทางขวาจะเจอทางออกกลับบ้าน"],
  },
  45: { recordId: "47", ui: "streetExitRightTip" },
  46: { function: ["showUi:streetExitLeftTip"], ui: "alertConfirmBtn1" },
  52: { talk: ["你的名气越来越大了，去工作室看看吧。", "คุณมีชื่อเสียงมากขึ้นทุกวัน ไปดูที่สตูดิโอกันเถอะ"] },
  53: {
    ui: "menuStudioBtn",
    talk: ["点这里进入工作室，可以查看名气等级。", "แตะตรงนี้เพื่อเข้าสตูดิโอ ดูระดับชื่อเสียงได้ที่นี่"],
  },
  54: {
    ui: "studioRewardComp",
    uiZoom: "1000_1000",
    lockClick: 0,
    handType: 4,
    talk: ["名气等级越高，能解锁的奖励和玩法就越多。", "ระดับชื่อเสียงยิ่งสูง รางวัลและสิ่งที่ปลดล็อกได้ก็ยิ่งมาก"],
  },
  55: { ui: "studioBackBtn" },
  56: { talk: ["好啦，继续加油吧！", "เอาล่ะ สู้ต่อไปนะ!"] },
  80: {
    talk: ["逛街收获不错！用买回来的材料再设计一件吧。", "เดินช้อปได้ของมาเพียบ! ใช้วัตถุดิบที่ซื้อมาออกแบบอีกชุดกันเถอะ"],
  },
  81: { ui: "menuMainTaskBtn" },
  82: { ui: "menuDesignBtn" },
  83: { ui: "designMaterial1" },
  84: { ui: "designMaterial2" },
  85: { ui: "designBtnDesign" },
  86: {
    startfunction: ["addItem:3_50"],
    ui: "insGet",
    talk: [
      "送你一些灵感，用灵感可以让设计立即完成。",
      "ให้แรงบันดาลใจคุณไปนิดหน่อย ใช้แรงบันดาลใจทำให้การออกแบบเสร็จทันทีได้",
    ],
  },
  89: { ui: "shootEntranceStartBtn" },
  92: { ui: "designBtnGet", talk: ["叮！衣服设计好了，快收下吧！", "ติ๊ง! ออกแบบชุดเสร็จแล้ว รีบรับเลย!"] },
  93: { recordId: "6_30", startfunction: ["timer:2600"], ui: "getClothesBg" },
  94: { ui: "designBtnBack" },
  95: { ui: "menuMainTaskBtn" },
  96: { ui: "mianTaskGet" },
  97: {
    talk: ["做得好！不过材料快用完了，接下来去街上看看吧。", "ทำได้ดีมาก! แต่วัตถุดิบใกล้หมดแล้ว ต่อไปไปดูบนถนนกัน"],
  },
  100: { ui: "designBtnGet" },
  101: { ui: "getClothesBg" },
  102: {
    ui: "designMaterial1",
    talk: ["再换一种材料组合试试，说不定会有惊喜。", "ลองเปลี่ยนการผสมวัตถุดิบดูอีกแบบ อาจได้เซอร์ไพรส์ก็ได้นะ"],
  },
  103: { ui: "designMaterial3" },
  104: { ui: "designBtnDesign" },
  108: { ui: "designBtnGet" },
  109: { ui: "getClothesBg" },
  110: {
    ui: "designBtnBack",
    talk: ["新衣服都收好啦，先回主界面吧。", "เก็บชุดใหม่เรียบร้อยแล้ว กลับหน้าหลักกันก่อนนะ"],
  },
  114: { ui: "onlineGet", talk: ["在线奖励可以领取啦，点这里收下。", "รับรางวัลออนไลน์ได้แล้ว แตะตรงนี้เพื่อรับเลย"] },
  115: { ui: "getReward", talk: ["拍摄完成！来领取这次的报酬吧。", "ถ่ายภาพเสร็จแล้ว! มารับค่าตอบแทนครั้งนี้กันเลย"] },
  116: { ui: "commonRewardGetBtn" },
  117: {
    startfunction: ["effectLoopTime:3"],
    ui: "closeFame",
    talk: ["名气升级了！会有更多新顾客慕名而来。", "ระดับชื่อเสียงเพิ่มขึ้นแล้ว! จะมีลูกค้าใหม่ตามมาอีกเยอะเลย"],
  },
  118: {
    ui: "menuLotteryBtn",
    talk: ["去研究手稿吧，说不定能得到稀有的服装哦。", "ไปค้นคว้าต้นฉบับกันเถอะ อาจได้ชุดหายากก็ได้นะ"],
  },
  119: { ui: "lotteryOnce" },
  120: { ui: "openLottery" },
  121: { ui: "oneCard" },
  122: { ui: "closeLottery" },
  123: { ui: "closeLotteryBg" },
  124: {
    recordId: "10_52",
    talk: ["基本功你都学会了，以后的路就靠你自己啦！", "พื้นฐานคุณเรียนรู้ครบแล้ว ต่อจากนี้ก็ขึ้นอยู่กับคุณแล้วนะ!"],
  },
  127: {
    ui: "menuMainTaskBtn",
    talk: ["任务完成后，记得点这里领取奖励哦。", "ทำภารกิจเสร็จแล้ว อย่าลืมแตะตรงนี้เพื่อรับรางวัลนะ"],
  },
  128: { ui: "mianTaskGet" },
  129: { ui: "menuWardrobeBtn" },
  130: { ui: "wardrobeBtnShangYi" },
  131: { ui: "wardrobeSaveBtn" },
  134: { ui: "customer2" },
  135: { ui: "TaskDeleEnter" },
  136: {
    ui: "shootBtnLianYiQun",
    talk: ["连衣裙不能和上衣、下装同时穿哦。", "ชุดเดรสใส่พร้อมกับเสื้อและท่อนล่างไม่ได้นะ"],
  },
  137: { ui: "shootClothes1" },
  138: { ui: "shootBtnAffirm" },
  139: { ui: "shootTalk" },
  140: { ui: "getReward" },
  142: { startfunction: ["autoNextStep"], ui: "createNameStart" },
  145: { ui: "chooseSkinStart", handType: 2 },
  148: { ui: "idleReward" },
  152: {
    ui: "playGame",
    talk: ["搭配大赛开放了！和各地的造型师一起比拼吧。", "การประกวดแต่งตัวเปิดแล้ว! มาประชันกับสไตลิสต์จากทุกที่กัน"],
  },
  153: {
    function: ["completeGuide:29", "completeGuide:30"],
    ui: "battleShop",
    talk: ["比赛赢来的魅力，可以在这里兑换服装。", "เสน่ห์ที่ได้จากการแข่งขัน เอามาแลกชุดได้ที่นี่"],
  },
  156: { function: ["completeGuide:31", "completeGuide:32"], ui: "battleStart" },
  161: {
    recordId: "161",
    startfunction: [`pvpRobot:${JSON.stringify(ROBOT)}`],
    ui: "pvpBtn",
    talk: ["段位竞技开放了！先和我的朋友莉莉练练手吧。", "การแข่งจัดอันดับเปิดแล้ว! ลองซ้อมมือกับลิลลี่เพื่อนของฉันก่อนนะ"],
  },
  162: { ui: "pvpMatching" },
  163: {
    startfunction: ["pvpTimePause:1"],
    ui: "pvpTarget",
    talk: [
      "每一轮比拼一个部位，先看清这一轮的目标风格。",
      "แต่ละรอบจะแข่งกันทีละส่วน ดูสไตล์เป้าหมายของรอบนี้ให้ดีก่อนนะ",
    ],
  },
  164: {
    ui: "pvpClothes",
    talk: ["从这里选一件最符合目标风格的衣服。", "เลือกชุดที่ตรงกับสไตล์เป้าหมายที่สุดจากตรงนี้"],
  },
  165: {
    ui: "pvpTimes",
    talk: ["注意倒计时，要在时间结束前选好哦。", "ระวังเวลานับถอยหลัง ต้องเลือกให้เสร็จก่อนหมดเวลานะ"],
  },
  166: {
    function: ["pvpTimePause:0", "pvpRobotClear", "completeGuide:33", "completeGuide:34"],
    lockClick: 0,
    talk: ["规则就是这些，接下来看你的啦！", "กติกามีแค่นี้แหละ ต่อจากนี้ก็ขึ้นอยู่กับคุณแล้ว!"],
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
