// A small purchase table for the manager's tests: two free daily rows (the later key lighter, so it
// lists first), a row with stock 0, equal weights, and a props list with its free row last by key.
export const FIXTURE_TABLE = {
  "1": {
    ID: 1,
    daily: {
      "1": {
        id: 1,
        weight: 3,
        purchaseID: 1001,
        name: "d1",
        content: ["4:20"],
        stock: 1,
        pricetype: 0,
        price: 0,
      },
      "2": {
        id: 2,
        weight: 1,
        purchaseID: 1002,
        name: "d2",
        content: ["4:40"],
        stock: 2,
        pricetype: 1,
        price: 0,
      },
      "3": {
        id: 3,
        weight: 2,
        purchaseID: 1003,
        name: "d3",
        content: ["4:9"],
        stock: 0,
        pricetype: 2,
        price: 600,
      },
      "4": {
        id: 4,
        weight: 2,
        purchaseID: 1004,
        name: "d4",
        content: ["4:80"],
        stock: 1,
        pricetype: 2,
        price: 650,
      },
      "10": {
        id: 10,
        weight: 1,
        purchaseID: 1010,
        name: "d10",
        content: ["8:5"],
        stock: 1,
        pricetype: 0,
        price: 0,
      },
    },
    member: {
      "1": { purchaseID: 1101, time: 30, daily: ["4:20", "10:2"], price: 3000 },
      "2": { purchaseID: 1102, time: 90, daily: ["4:50"], price: 6800, discount: 75 },
    },
    props: {
      "1": { id: 1, purchaseID: 1201, weight: 2, prop: ["8:30"], stock: 1, pricetype: 0, price: 0 },
      "2": { id: 2, purchaseID: 1202, weight: 1, prop: ["10:1"], stock: 3, pricetype: 2, price: 50 },
      "5": { id: 5, purchaseID: 1205, weight: 3, prop: ["shoot:3"], stock: 0, pricetype: 2, price: 100 },
    },
    diamonds: {
      "1": { purchaseID: 2000, icon: "diamond1", number: 30, weight: 2, stock: 1, pricetype: 1, price: 0 },
      "2": { purchaseID: 2001, icon: "diamond2", number: 60, weight: 1, stock: 99, pricetype: 2, price: 600 },
    },
    newbie: {
      "1": {
        purchaseID: 3001,
        content: ["10010:1"],
        reward: ["4:300"],
        price: 600,
        originprice: 3000,
        discount: 20,
        limittime: 48,
      },
    },
    surprise: {
      "1": {
        purchaseID: 3004,
        condition: ["3:500"],
        limittime: 60,
        cooldown: 720,
        content: ["4:100"],
        price: 600,
        describe: "s1",
      },
    },
  },
};
