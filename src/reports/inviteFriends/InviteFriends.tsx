import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function InviteFriends(_props: Record<string, unknown>) {
  return <UnderConstruction name="InviteFriends" />;
}
