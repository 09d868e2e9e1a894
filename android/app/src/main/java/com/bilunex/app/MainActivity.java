package com.bilunex.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
