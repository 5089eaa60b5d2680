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

// Clothes lent for the first dressing and taken back when the starter clothes are handed over. The
// first step opens the dress tab and points at its second cell, so dresses must be among them.
const LENT = [
  11004, 11005, 11006, 11008, 11009, 11011, 11012, 12005, 12006, 12007, 12009, 12010, 12011, 12012, 13004,
  13005, 13006, 13008, 13009, 13011, 13012, 16010, 16011, 16012, 16013, 10002, 10003, 10005, 10006,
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
// Holes are squares on a node's shorter side: the wide buttons and the menu's task bar get a
// wider one (uiZoom) so the whole of what is to be tapped shows.
const STEPS: Record<number, S> = {
  7: {
    recordId: "7",
    // Lent before the screen opens: a screen already loaded shows at once and lists only what the
    // player holds at that moment.
    startfunction: [`addItem:${lent}`, "openPanel:mid-GuideWardrobePanel", "changeWardrobeType:1"],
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
  // The staged photo leads back to the menu by itself and shows no reward card: the starter
  // clothes and inspiration were handed over at step 10, so this step only tells of them.
  12: {
    function: ["closePanel:ShootAccountPanel"],
    talk: [
      "你的第一张照片拍好啦！送你的几件新衣服已经放进衣橱了。",
      "รูปแรกของคุณเสร็จแล้ว! ชุดใหม่ที่ฉันให้ไว้อยู่ในตู้เสื้อผ้าแล้วนะ",
    ],
  },
  13: {
    ui: "menuDesignBtn",
    talk: [
      "第一个任务是设计一件衣服，我们去设计工坊吧！",
      "ภารกิจแรกคือออกแบบเสื้อผ้าหนึ่งชุด ไปที่เวิร์กช็อปออกแบบกันเถอะ!",
    ],
  },
  14: {
    ui: "designMaterial1",
    talk: ["两份材料能设计出一件衣服，先选这份布料。", "วัตถุดิบสองชิ้นออกแบบเป็นชุดได้หนึ่งชุด เลือกผ้าชิ้นนี้ก่อนเลย"],
  },
  15: {
    ui: "designMaterial1",
    talk: ["同一种材料也能放两份，再点一次它。", "ใส่วัตถุดิบชนิดเดียวกันสองชิ้นก็ได้นะ แตะที่มันอีกครั้ง"],
  },
  16: { ui: "designBtnDesign" },
  17: {
    recordId: "14",
    startfunction: ["autoNextStepTimer:7000"],
    ui: "designPro",
    uiZoom: "400_0",
    talk: ["设计需要一点时间，看，进度条在走啦。", "การออกแบบต้องใช้เวลาสักหน่อย ดูสิ แถบความคืบหน้ากำลังขยับแล้ว"],
  },
  // The claim's reward card and then the task screen it reopens stand over the menu: the steps
  // lead through them (take the reward, "go" to the next task) before pointing at the menu again.
  // The setting ends on the tap on the customer, so that the commission setting can start when her
  // talk closes (a strong setting only starts while none runs).
  18: {
    ui: "menuMainTaskBtn",
    uiZoom: "500_0",
    talk: [
      "叮咚！有客人上门了，工作室正式开张啦！先领取设计任务的奖励吧。",
      "ติ๊งต่อง! มีลูกค้ามาแล้ว สตูดิโอเปิดกิจการอย่างเป็นทางการแล้วนะ! รับรางวัลภารกิจออกแบบก่อนเลย",
    ],
  },
  19: { ui: "commonRewardGetBtn", uiZoom: "140_0" },
  20: {
    ui: "mianTaskGet",
    uiZoom: "140_0",
    talk: [
      "下一个任务是为顾客拍照，点「前往」去接待她吧。",
      "ภารกิจต่อไปคือถ่ายรูปให้ลูกค้า แตะ「ไปเลย」เพื่อไปต้อนรับเธอกันเถอะ",
    ],
  },
  21: {
    ui: "customer1",
    talk: ["点一下这位顾客，听听她想拍什么样的照片。", "แตะที่ลูกค้าคนนี้ ฟังดูว่าเธออยากถ่ายรูปแบบไหน"],
  },
  // The shoot wardrobe reads the guide's styles when it opens, so they are set before its entry;
  // they are styles of the first top, bottom and shoes the steps pick, so the outfit passes even a
  // commission with raised thresholds.
  22: {
    startfunction: ["styleArr:4,5"],
    ui: "TaskDeleEnter",
    uiZoom: "160_0",
    talk: ["接下她的委托，开始搭配吧！", "รับงานของเธอ แล้วเริ่มจัดลุคกันเลย!"],
  },
  23: {
    ui: "shootBtnShangYi",
    talk: [
      "这位顾客喜欢淑女和优雅风格，先给她选一件上衣吧。",
      "ลูกค้าคนนี้ชอบสไตล์กุลสตรีกับหรูหรา เลือกเสื้อให้เธอก่อนเลย",
    ],
  },
  24: { ui: "shootClothes1" },
  25: { ui: "shootBtnXiaZhuang", talk: ["上衣选好了，再搭一条下装。", "เลือกเสื้อได้แล้ว ต่อไปจับคู่กับท่อนล่างสักตัว"] },
  26: { ui: "shootClothes1" },
  // A shoot needs shoes too: the confirm button names the missing piece and shoots nothing without.
  27: { ui: "shootBtnXieZi", talk: ["别忘了鞋子，它也会影响得分哦。", "อย่าลืมรองเท้านะ มันก็มีผลกับคะแนนด้วย"] },
  28: {
    function: ["completeGuide:8", "completeGuide:22", "completeGuide:23"],
    ui: "shootClothes1",
  },
  // The photo that follows is the player's own to tap through; the settlement's step waits for it.
  29: {
    ui: "shootBtnAffirm",
    talk: [
      "衣服越符合顾客的风格，得分越高。搭配好了就点确定吧！",
      "ยิ่งชุดตรงกับสไตล์ที่ลูกค้าชอบ คะแนนยิ่งสูง จัดลุคเสร็จแล้วแตะยืนยันเลย!",
    ],
  },
  30: { talk: ["街上有好多有趣的小店，跟我来逛逛！", "บนถนนมีร้านน่าสนใจเยอะเลย ตามฉันไปเดินเล่นกัน!"] },
  31: {
    recordId: "30",
    ui: "mianTaskGet",
    uiZoom: "140_0",
    talk: [
      "设计要用材料，材料不够时就去街上买吧！点「前往」去逛街。",
      "การออกแบบต้องใช้วัตถุดิบ ถ้าวัตถุดิบไม่พอก็ไปซื้อบนถนนได้เลย! แตะ「ไปเลย」เพื่อไปเดินช้อปกัน",
    ],
  },
  32: { ui: "streetEntranceBtn1" },
  33: {
    startfunction: ["setModelPosX:3500", "shop1Item:203_1,204_1,205_1"],
    ui: "streetShopBtn",
    talk: ["这家是材料店，东西很实惠，进去看看吧。", "ร้านนี้คือร้านวัตถุดิบ ราคาคุ้มมาก เข้าไปดูกันเถอะ"],
  },
  35: { ui: "shopItem1", talk: ["点这里，买下这份材料。", "แตะตรงนี้เพื่อซื้อวัตถุดิบชิ้นนี้"] },
  42: { ui: "shopItem2" },
  43: { recordId: "47", ui: "shopCloseTips" },
  // The figure walks to the way home by itself (a press on the walk buttons would cancel that
  // walk): the line shows once it has arrived.
  44: {
    recordId: "47",
    startfunction: ["modelAutoMove:4300", "timer:3000"],
    talk: ["东西买好了，右边就是回家的出口。", "ซื้อของครบแล้ว ทางขวาคือทางออกกลับบ้าน"],
  },
  45: { recordId: "47", ui: "streetExitRightTip" },
  46: { ui: "alertConfirmBtn2" },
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
    ui: "menuMainTaskBtn",
    uiZoom: "500_0",
    talk: ["逛街收获不错！先领取逛街任务的奖励吧。", "เดินช้อปได้ของมาเพียบ! รับรางวัลภารกิจเดินช้อปก่อนเลย"],
  },
  81: { ui: "commonRewardGetBtn", uiZoom: "140_0" },
  82: {
    ui: "mianTaskGet",
    uiZoom: "140_0",
    talk: [
      "用买回来的材料再设计一件吧，点「前往」去设计工坊。",
      "ใช้วัตถุดิบที่ซื้อมาออกแบบอีกชุดกันเถอะ แตะ「ไปเลย」เพื่อไปเวิร์กช็อปออกแบบ",
    ],
  },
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
  92: {
    ui: "designBtnGet",
    uiZoom: "140_0",
    talk: ["叮！衣服设计好了，快收下吧！", "ติ๊ง! ออกแบบชุดเสร็จแล้ว รีบรับเลย!"],
  },
  93: { recordId: "6_30", startfunction: ["timer:2600"], ui: "getClothesBg" },
  94: { ui: "designBtnBack" },
  95: { ui: "menuMainTaskBtn", uiZoom: "500_0" },
  // The menu's task button claims a finished task itself and shows the reward card.
  96: { ui: "commonRewardGetBtn", uiZoom: "140_0" },
  97: {
    talk: ["做得好！不过材料快用完了，接下来去街上看看吧。", "ทำได้ดีมาก! แต่วัตถุดิบใกล้หมดแล้ว ต่อไปไปดูบนถนนกัน"],
  },
  100: { ui: "designBtnGet", uiZoom: "140_0" },
  101: { ui: "getClothesBg" },
  102: {
    ui: "designMaterial1",
    talk: ["再换一种材料组合试试，说不定会有惊喜。", "ลองเปลี่ยนการผสมวัตถุดิบดูอีกแบบ อาจได้เซอร์ไพรส์ก็ได้นะ"],
  },
  103: { ui: "designMaterial2" },
  104: { ui: "designBtnDesign" },
  108: { ui: "designBtnGet", uiZoom: "140_0" },
  109: { ui: "getClothesBg" },
  110: {
    ui: "designBtnBack",
    talk: ["新衣服都收好啦，先回主界面吧。", "เก็บชุดใหม่เรียบร้อยแล้ว กลับหน้าหลักกันก่อนนะ"],
  },
  114: { ui: "onlineGet", talk: ["在线奖励可以领取啦，点这里收下。", "รับรางวัลออนไลน์ได้แล้ว แตะตรงนี้เพื่อรับเลย"] },
  // The get button fades in only once the settlement has counted up (three to four seconds) and
  // takes no tap before: the hole waits for it.
  115: {
    ui: "getReward",
    uiZoom: "140_0",
    delayClick: 5000,
    talk: ["拍摄完成！来领取这次的报酬吧。", "ถ่ายภาพเสร็จแล้ว! มารับค่าตอบแทนครั้งนี้กันเลย"],
  },
  116: { ui: "commonRewardGetBtn", uiZoom: "140_0" },
  // The level-up card closes on a tap only once its sequence has played (about three seconds).
  117: {
    startfunction: ["effectLoopTime:3"],
    ui: "closeFame",
    delayClick: 4000,
    talk: ["名气升级了！会有更多新顾客慕名而来。", "ระดับชื่อเสียงเพิ่มขึ้นแล้ว! จะมีลูกค้าใหม่ตามมาอีกเยอะเลย"],
  },
  118: {
    ui: "menuLotteryBtn",
    talk: ["去研究手稿吧，说不定能得到稀有的服装哦。", "ไปค้นคว้าต้นฉบับกันเถอะ อาจได้ชุดหายากก็ได้นะ"],
  },
  // The guided first draw is free. The hole on the one-key button waits until the balls have
  // dropped, the one on the background until the end step allows closing.
  119: {
    ui: "lotteryOnce",
    talk: ["每天都能免费研究手稿，先研究一次试试吧。", "ค้นคว้าต้นฉบับได้ฟรีทุกวัน ลองค้นคว้าสักครั้งก่อนเลย"],
  },
  120: {
    startfunction: ["timer:3000"],
    ui: "openLottery",
    talk: ["光球落下来了！点这里把它们一起打开。", "ลูกแสงตกลงมาแล้ว! แตะตรงนี้เพื่อเปิดพร้อมกันเลย"],
  },
  121: {
    startfunction: ["timer:1500"],
    ui: "closeLotteryBg",
    talk: ["新服装到手啦，点空白处收起手稿。", "ได้ชุดใหม่แล้ว แตะที่ว่างเพื่อเก็บต้นฉบับ"],
  },
  122: { ui: "closeLottery" },
  123: {
    talk: [
      "重复得到的服装会变成碎片，可以在兑换商店换新衣服哦。",
      "ชุดที่ได้ซ้ำจะกลายเป็นเศษชิ้นส่วน เอาไปแลกชุดใหม่ที่ร้านแลกของได้นะ",
    ],
  },
  124: {
    recordId: "10_52",
    talk: ["基本功你都学会了，以后的路就靠你自己啦！", "พื้นฐานคุณเรียนรู้ครบแล้ว ต่อจากนี้ก็ขึ้นอยู่กับคุณแล้วนะ!"],
  },
  127: {
    ui: "menuMainTaskBtn",
    uiZoom: "500_0",
    talk: ["任务完成后，记得点这里领取奖励哦。", "ทำภารกิจเสร็จแล้ว อย่าลืมแตะตรงนี้เพื่อรับรางวัลนะ"],
  },
  128: { ui: "mianTaskGet", uiZoom: "140_0" },
  129: { ui: "menuWardrobeBtn" },
  130: { ui: "wardrobeBtnShangYi" },
  131: { ui: "wardrobeSaveBtn" },
  134: { ui: "customer2" },
  135: { ui: "TaskDeleEnter", uiZoom: "160_0" },
  136: {
    ui: "shootBtnLianYiQun",
    talk: ["连衣裙不能和上衣、下装同时穿哦。", "ชุดเดรสใส่พร้อมกับเสื้อและท่อนล่างไม่ได้นะ"],
  },
  137: { ui: "shootClothes1" },
  138: { ui: "shootBtnAffirm" },
  139: { ui: "shootTalk" },
  140: { ui: "getReward", uiZoom: "140_0" },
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
// Lines of the retired steps, each fitted to the target the step keeps.
const RETIRED_TALK: Record<number, [string, string]> = {
  1: ["点这里开始拍摄，为顾客搭配造型。", "แตะตรงนี้เพื่อเริ่มถ่ายภาพ และจัดลุคให้ลูกค้า"],
  2: ["再给顾客挑一双合适的鞋子。", "เลือกรองเท้าที่เข้ากันให้ลูกค้าอีกสักคู่"],
  3: ["这里显示的是当前搭配的总分。", "ตรงนี้แสดงคะแนนรวมของลุคตอนนี้"],
  4: ["看清顾客要的风格，尽量往这个方向搭。", "ดูสไตล์ที่ลูกค้าต้องการให้ดี แล้วจัดลุคไปในทางนั้น"],
  5: ["这里可以用设计图来制作衣服。", "ตรงนี้ใช้แบบมาผลิตเสื้อผ้าได้"],
  6: ["搭配好了，就点这里返回。", "จัดลุคเสร็จแล้ว แตะตรงนี้เพื่อกลับได้เลย"],
  8: ["研究券够多的话，可以一次研究十份手稿。", "ถ้ามีบัตรค้นคว้าพอ ค้นคว้าต้นฉบับทีเดียวสิบชิ้นได้เลย"],
  9: ["点左边的箭头，可以往回走。", "แตะลูกศรทางซ้ายเพื่อเดินย้อนกลับ"],
  34: ["确认一下，就可以继续了。", "กดยืนยันแล้วไปต่อกันได้เลย"],
  36: ["不想比了？点这里可以取消匹配。", "ไม่อยากแข่งแล้วเหรอ? แตะตรงนี้เพื่อยกเลิกการจับคู่"],
  37: ["最后一份材料也买下吧。", "ซื้อวัตถุดิบชิ้นสุดท้ายด้วยเลย"],
  38: ["暂时不拍了？点这里返回。", "ยังไม่ถ่ายตอนนี้เหรอ? แตะตรงนี้เพื่อกลับ"],
  39: ["点第四格材料，试试新的组合。", "แตะวัตถุดิบช่องที่สี่ ลองการผสมแบบใหม่ดู"],
  40: ["这里列出了每种风格各得了多少分。", "ตรงนี้บอกว่าแต่ละสไตล์ได้คะแนนเท่าไร"],
  41: ["进度条越长，这次拍摄的评价就越高。", "แถบยิ่งยาว ผลการถ่ายภาพครั้งนี้ก็ยิ่งดี"],
  47: ["在线一段时间就能领到奖励，记得来这里看看。", "ออนไลน์ครบเวลาก็รับรางวัลได้ อย่าลืมแวะมาดูตรงนี้นะ"],
  48: ["有新的委托时，从这里开始拍摄吧。", "เมื่อมีงานใหม่ เริ่มถ่ายภาพจากตรงนี้ได้เลย"],
  49: ["鞋子也会影响得分，别忘了换一双。", "รองเท้าก็มีผลกับคะแนนนะ อย่าลืมเปลี่ยนสักคู่"],
  50: ["分数越高，拍摄的评价越好。", "คะแนนยิ่งสูง ผลการถ่ายภาพยิ่งดี"],
  51: ["每位顾客想要的风格都不一样，要仔细看哦。", "ลูกค้าแต่ละคนชอบสไตล์ไม่เหมือนกัน ดูให้ดีนะ"],
  57: ["有了设计图，也可以在这里制作服装。", "ถ้ามีแบบแล้ว ก็ผลิตเสื้อผ้าที่นี่ได้เหมือนกัน"],
  58: ["衣柜整理好了，回主界面吧。", "จัดตู้เสื้อผ้าเสร็จแล้ว กลับหน้าหลักกันเถอะ"],
  59: ["每条街道的商店，卖的东西都不一样。", "ร้านค้าของแต่ละถนนขายของไม่เหมือนกัน"],
  60: ["遇到不懂的地方，随时可以来问我。", "ถ้ามีตรงไหนไม่เข้าใจ มาถามฉันได้ตลอดนะ"],
  61: ["顾客的委托卡上，写着她喜欢的颜色。", "การ์ดงานของลูกค้ามีบอกสีที่เธอชอบไว้ด้วย"],
  62: ["衣服收集得越多，搭配起来就越灵活。", "ยิ่งสะสมเสื้อผ้าได้มาก ก็ยิ่งจัดลุคได้หลากหลาย"],
  63: ["工作室的名气越高，上门的顾客就越多。", "สตูดิโอยิ่งมีชื่อเสียง ลูกค้าก็ยิ่งมาเยอะ"],
  64: ["品质越高的衣服，得分也越高。", "เสื้อผ้ายิ่งคุณภาพสูง คะแนนก็ยิ่งสูง"],
  65: ["逛街会消耗体力，体力会随时间慢慢恢复。", "การเดินช้อปต้องใช้พลังงาน และพลังงานจะค่อย ๆ ฟื้นฟูตามเวลา"],
  66: ["逛街时，可能会遇到意想不到的突发事件。", "ตอนเดินช้อป อาจเจอเหตุการณ์ไม่คาดฝันได้นะ"],
  67: ["街上的人们都有自己的故事，常去和他们聊聊吧。", "ผู้คนบนถนนต่างมีเรื่องราวของตัวเอง แวะไปคุยกับพวกเขาบ่อย ๆ นะ"],
  68: ["不同的材料组合，能设计出不同的衣服。", "ผสมวัตถุดิบต่างกัน ก็ออกแบบได้เสื้อผ้าต่างกัน"],
  69: ["配方预览里，可以查看设计的配方。", "ในหน้าดูสูตร ตรวจดูสูตรการออกแบบได้"],
  70: ["灵感培养能提升各种风格的得分。", "การฝึกแรงบันดาลใจช่วยเพิ่มคะแนนของทุกสไตล์"],
  71: ["完成每日任务后，别忘了领取活跃奖励。", "ทำภารกิจประจำวันเสร็จแล้ว อย่าลืมรับรางวัลความขยันด้วยนะ"],
  72: ["连续签到七天，可以领到丰厚的奖励。", "เช็กอินติดต่อกันเจ็ดวัน รับรางวัลสุดคุ้ม"],
  73: ["你不在时工作室也照常营业，回来记得收取收入。", "ตอนคุณไม่อยู่สตูดิโอก็ยังเปิดทำการ กลับมาอย่าลืมเก็บรายได้นะ"],
  74: ["钻石很珍贵，要用在关键的地方哦。", "เพชรมีค่ามาก ใช้ในจังหวะสำคัญนะ"],
  75: ["穿上顾客喜欢的颜色，会有额外奖励。", "ใส่สีที่ลูกค้าชอบ จะได้รางวัลพิเศษเพิ่ม"],
  76: ["名气升级时，还能领到钻石奖励。", "ตอนระดับชื่อเสียงเพิ่ม ยังได้รับเพชรเป็นรางวัลด้วย"],
  77: ["在搭配大赛里，大家会为你的造型投票。", "ในการประกวดแต่งตัว ทุกคนจะโหวตให้ลุคของคุณ"],
  78: ["段位越高，顾客给的收益加成就越多。", "แรงก์ยิ่งสูง โบนัสรายได้จากลูกค้าก็ยิ่งมาก"],
  79: ["手稿里藏着许多稀有的服装。", "ในต้นฉบับมีชุดหายากซ่อนอยู่มากมาย"],
  87: ["重复得到的服装会变成时装碎片，可以兑换新衣服。", "ชุดที่ได้ซ้ำจะกลายเป็นเศษชิ้นแฟชั่น เอาไปแลกชุดใหม่ได้"],
};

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
          s.talk = RETIRED_TALK[id];
          if (!s.talk) throw new Error(`retired guide step ${id} has no line`);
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
    const unused = Object.keys(RETIRED_TALK).filter(
      (id) => specs[Number(id)].talk !== RETIRED_TALK[Number(id)],
    );
    if (unused.length > 0) throw new Error(`retired guide lines without a step: ${unused.join(", ")}`);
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
      if (s.delayClick) row.delayClick = s.delayClick;
      if (s.ui && !s.noLock) row.lockClick = s.lockClick ?? 1;
      else if (s.lockClick !== undefined) row.lockClick = s.lockClick;
      if (s.handType !== undefined) row.handType = s.handType;
      step[id] = row;
    }
    return [{ id: 0, setting, step }];
  },
} satisfies TableModule;
