// The tiers of the ranked match as the rank table gives them; the shoot rewards read them too.
import { ConfigBase } from "../../core/config/ConfigBase";
import { RankConfig } from "../../core/config/configClasses";
import type { Bean_rank_rankMsg } from "../../core/config/Beans";

/** The tier row of a tier level (1 to 26) of the rank table, or nothing. */
export function getMsgBean(level: number | string): Bean_rank_rankMsg | undefined {
  const table = ConfigBase.row(RankConfig.ins.config, 1) as { rankMsg?: Record<string, Bean_rank_rankMsg> };
  return ConfigBase.row(table?.rankMsg, level);
}
