package com.velmora.dealer;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Places a phone call at once. The web layer asks for the "call" permission first through the
 * plugin's own requestPermissions; without it the call is refused here too.
 */
@CapacitorPlugin(name = "PhoneCall", permissions = { @Permission(alias = "call", strings = { Manifest.permission.CALL_PHONE }) })
public class PhoneCallPlugin extends Plugin {

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number", "");
        if (number == null || !number.matches("\\+?[0-9 -]{3,20}")) {
            call.reject("invalid number");
            return;
        }
        if (getPermissionState("call") != PermissionState.GRANTED) {
            call.reject("permission refused");
            return;
        }
        try {
            Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number, null));
            getActivity().startActivity(intent);
            call.resolve();
        } catch (Exception e) {
            call.reject("call failed");
        }
    }
}
