import { expect, it } from "vitest";
import { bootLead } from "./lead_fixture";

it("boots", async () => {
  const t = await bootLead();
  console.log(t.lead.current_step, t.lead.current_lead_btn, t.leadReports(), t.made.length, t.rig.log.lines.slice(-5));
  expect(t.lead.current_step).toBe("LeadStep1");
});
