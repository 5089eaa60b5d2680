// The dressable figure's skeleton: format, template, instances and their loader parsers.
import { installSkeletonParsers } from "./parsers";

export { Skeleton, isEmptyArt } from "./Skeleton";
export { SkeletonTemplet } from "./SkeletonTemplet";
export { parseSkeletonData, computePose, sampleTrack } from "./SkeletonData";
export type { SkeletonData, BoneData, SlotData, AnimationData, BonePose, FrameData } from "./SkeletonData";
export { installSkeletonParsers, parseAtlas, parseSkeleton, textureSourceOf } from "./parsers";

installSkeletonParsers();
